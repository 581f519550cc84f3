/** Every route of the stack, in the order of the route table. */
export const RouteNames = [
  'SplashScreen',
  'DashboardScreen',
  'LoginScreen',
  'RegisterScreen',
  'LocationSelectionScreen',
  'CategoryScreen',
  'MenuScreen',
  'MenuDetailScreen',
  'SubCategoryScreen',
  'CartScreen',
  'OfferScreen',
  'AccountScreen',
  'CheckoutScreen',
  'MyOrdersScreen',
  'PaymentScreen',
  'LocationDetailScreen',
  'OrderHistoryScreen',
  'NotificationScreen',
  'FavoritesScreen',
  'GalleryScreen',
  'RewardScreen',
] as const;

export type RouteName = (typeof RouteNames)[number];

/** Parameters travel by name; each screen reads the ones it knows. */
export type RootStackParamList = { [K in RouteName]: Record<string, unknown> | undefined };
