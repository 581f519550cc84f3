export { PlaceholderScreen as PaymentScreen } from '@/screens/PlaceholderScreen';
