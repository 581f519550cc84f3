import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { MenuLineItem } from '@/core/cart';

/**
 * What each route is opened with. Everything but the item detail's record can be written in an address
 * (identifiers, flags, short texts), so that a web address names the screen; no route takes a function.
 */
export type RootStackParamList = {
  SplashScreen: undefined;
  DashboardScreen: undefined;
  /** Who opened the login decides where it leads; none set: a dashboard alone. */
  LoginScreen: { isFromCart?: boolean; isFromFav?: boolean; isFromLocation?: boolean } | undefined;
  RegisterScreen: { isFromMyAccount?: boolean } | undefined;
  LocationSelectionScreen: undefined;
  CategoryScreen: undefined;
  /** `path`: the categories chosen on the way down, the last one being the category whose children show. */
  SubCategoryScreen: { path: number[] };
  /** `path`: as for the sub-categories, ending at the category whose items show; `catName` is the title. */
  MenuScreen: { path: number[]; catName: string };
  /**
   * The item's whole record travels with the route and cannot be written in an address: the address names
   * where the item was opened (`path`/`cat_name` for a menu list, `editAt` for a cart line, neither for the
   * favourites) so that a reload can come back there.
   */
  MenuDetailScreen: {
    itemData: MenuLineItem;
    cat_name?: string;
    path?: number[];
    isEditItem?: boolean;
    editAt?: number;
    isItemReOrdered?: boolean;
  };
  /** `menuScreen`: opened by an item detail. */
  CartScreen: { menuScreen?: boolean } | undefined;
  OfferScreen: undefined;
  AccountScreen: undefined;
  CheckoutScreen: undefined;
  MyOrdersScreen: undefined;
  /** `orderNo`: the number the customer knows the order by, for the word once it is paid. */
  PaymentScreen: { paymentURL: string; orderId?: number; orderNo?: number | string };
  LocationDetailScreen: undefined;
  /** `isNewOrderPlaced`: the order was just placed, so back leads to a dashboard alone. */
  OrderHistoryScreen: { orderID?: number; isNewOrderPlaced?: boolean };
  NotificationScreen: undefined;
  FavoritesScreen: undefined;
  GalleryScreen: undefined;
  RewardScreen: undefined;
};

/** A route of the stack: each has its entry in the route table (`routeTable` in `./routes`). */
export type RouteName = keyof RootStackParamList;

/** The routes opened without parameters. */
export type PlainRouteName = {
  [K in RouteName]: undefined extends RootStackParamList[K] ? K : never;
}[RouteName];

/** The navigation object every screen gets. */
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The route object of one screen, with its parameters typed. */
export type ScreenRoute<K extends RouteName> = RouteProp<RootStackParamList, K>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation's own way to type `useNavigation()`
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the library's interface
    interface RootParamList extends RootStackParamList {}
  }
}
