export { LocationSelectionScreen } from './LocationSelectionScreen';
