import type { ComponentType } from 'react';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';
import type { RouteName } from './routeNames';
import { SplashScreen } from './SplashScreen';

/** The screen of each route; routes whose screens are still to come show their name. */
export const routeScreens: Record<RouteName, ComponentType> = {
  SplashScreen,
  DashboardScreen: PlaceholderScreen,
  LoginScreen: PlaceholderScreen,
  RegisterScreen: PlaceholderScreen,
  LocationSelectionScreen: PlaceholderScreen,
  CategoryScreen: PlaceholderScreen,
  MenuScreen: PlaceholderScreen,
  MenuDetailScreen: PlaceholderScreen,
  SubCategoryScreen: PlaceholderScreen,
  CartScreen: PlaceholderScreen,
  OfferScreen: PlaceholderScreen,
  AccountScreen: PlaceholderScreen,
  CheckoutScreen: PlaceholderScreen,
  MyOrdersScreen: PlaceholderScreen,
  PaymentScreen: PlaceholderScreen,
  LocationDetailScreen: PlaceholderScreen,
  OrderHistoryScreen: PlaceholderScreen,
  NotificationScreen: PlaceholderScreen,
  FavoritesScreen: PlaceholderScreen,
  GalleryScreen: PlaceholderScreen,
  RewardScreen: PlaceholderScreen,
};
