import type { ComponentType } from 'react';
import { AccountScreen, LoginScreen, RegisterScreen } from '@/screens/account';
import { CartScreen } from '@/screens/cart';
import { CheckoutScreen } from '@/screens/checkout';
import { DashboardScreen } from '@/screens/home';
import { FavoritesScreen, GalleryScreen, LocationDetailScreen, NotificationScreen } from '@/screens/info';
import { LocationSelectionScreen } from '@/screens/location';
import { CategoryScreen, MenuDetailScreen, MenuScreen, SubCategoryScreen } from '@/screens/menu';
import { OfferScreen, RewardScreen } from '@/screens/offers';
import { MyOrdersScreen, OrderHistoryScreen } from '@/screens/orders';
import { PaymentScreen } from '@/screens/payment';
import type { RouteName } from './routeNames';
import { SplashScreen } from './SplashScreen';

/** The screen of each route; each area exports its own from `src/screens/<area>/index.ts`. */
export const routeScreens: Record<RouteName, ComponentType> = {
  SplashScreen,
  DashboardScreen,
  LoginScreen,
  RegisterScreen,
  LocationSelectionScreen,
  CategoryScreen,
  MenuScreen,
  MenuDetailScreen,
  SubCategoryScreen,
  CartScreen,
  OfferScreen,
  AccountScreen,
  CheckoutScreen,
  MyOrdersScreen,
  PaymentScreen,
  LocationDetailScreen,
  OrderHistoryScreen,
  NotificationScreen,
  FavoritesScreen,
  GalleryScreen,
  RewardScreen,
};
