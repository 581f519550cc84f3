// Builds the web app into dist/ and prints the gzip size of its JavaScript.
import { buildWeb } from './lib.mjs';
import { printBundleSize } from './bundle-size.mjs';

await buildWeb();
printBundleSize();
