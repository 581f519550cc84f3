export { PlaceholderScreen as LocationSelectionScreen } from '@/screens/PlaceholderScreen';
