export { CategoryScreen } from './CategoryScreen';
export { SubCategoryScreen } from './SubCategoryScreen';
export { MenuScreen } from './MenuScreen';
export { MenuDetailScreen } from './MenuDetailScreen';
