export { PlaceholderScreen as CheckoutScreen } from '@/screens/PlaceholderScreen';
