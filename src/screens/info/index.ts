export {
  PlaceholderScreen as LocationDetailScreen,
  PlaceholderScreen as GalleryScreen,
  PlaceholderScreen as NotificationScreen,
  PlaceholderScreen as FavoritesScreen,
} from '@/screens/PlaceholderScreen';
