export { PlaceholderScreen as CartScreen } from '@/screens/PlaceholderScreen';
