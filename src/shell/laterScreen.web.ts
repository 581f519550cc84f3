// In a browser the later screens come in a file of their own (`src/shell/web`).
export { laterScreen } from './web/laterScreen';
