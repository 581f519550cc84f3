export {
  PlaceholderScreen as CategoryScreen,
  PlaceholderScreen as SubCategoryScreen,
  PlaceholderScreen as MenuScreen,
  PlaceholderScreen as MenuDetailScreen,
} from '@/screens/PlaceholderScreen';
