import { runSharedModules } from './splitFiles';

// A file of its own so that tests, whose runner cannot load split files, can stand in for it.
export const loadWebStack = () => runSharedModules().then(() => import('./webStack'));
