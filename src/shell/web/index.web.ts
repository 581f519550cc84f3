// The browser's start-up, imported first by the entry: what only a page needs before and around its first
// paint. Its imports are small, so the next files are asked for before the libraries' modules run.
import { registerServiceWorker } from './serviceWorker';
import { fetchAhead } from './splitFiles';

fetchAhead();
registerServiceWorker();
