/**
 * The name of each screen in the browser's tab and history, before the app's name. The menu list and the
 * item detail take the category's or item's own name when they have one.
 */
export const ScreenTitles = {
  SplashScreen: 'Welcome',
  DashboardScreen: 'Home',
  LoginScreen: 'Login',
  RegisterScreen: 'Register',
  LocationSelectionScreen: 'Choose a branch',
  CategoryScreen: 'Menu',
  MenuScreen: 'Menu',
  MenuDetailScreen: 'Item',
  SubCategoryScreen: 'Menu',
  CartScreen: 'Cart',
  OfferScreen: 'Offers',
  AccountScreen: 'My account',
  CheckoutScreen: 'Checkout',
  MyOrdersScreen: 'My orders',
  PaymentScreen: 'Payment',
  LocationDetailScreen: 'Find us',
  OrderHistoryScreen: 'Order',
  NotificationScreen: 'Notifications',
  FavoritesScreen: 'Favourites',
  GalleryScreen: 'Gallery',
  RewardScreen: 'Rewards',
} as const;

/** Between the screen's name and the app's in a page title. */
export const TITLE_SEPARATOR = ' · ';
