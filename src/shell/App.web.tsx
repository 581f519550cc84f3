// The browser's root comes with the rest of its start-up from `src/shell/web`.
export { App } from './web/App';
