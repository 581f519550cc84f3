export { PlaceholderScreen as OfferScreen, PlaceholderScreen as RewardScreen } from '@/screens/PlaceholderScreen';
