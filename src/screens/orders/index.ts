export { PlaceholderScreen as MyOrdersScreen, PlaceholderScreen as OrderHistoryScreen } from '@/screens/PlaceholderScreen';
