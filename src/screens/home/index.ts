export { PlaceholderScreen as DashboardScreen } from '@/screens/PlaceholderScreen';
