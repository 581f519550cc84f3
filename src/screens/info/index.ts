export { LocationDetailScreen } from './LocationDetailScreen';
export { GalleryScreen } from './GalleryScreen';
export { NotificationScreen } from './NotificationScreen';
export { FavoritesScreen } from './FavoritesScreen';
