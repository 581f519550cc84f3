// Checked by the type checker, never run: each marked line must fail to compile.
import type { RootNavigation, ScreenRoute } from '../routeNames';

declare const navigation: RootNavigation;
declare const item: { menuitemId: number };

export function wellTyped(): void {
  navigation.push('MenuScreen', { path: [10, 20], catName: 'Burgers' });
  navigation.push('SubCategoryScreen', { path: [10] });
  navigation.push('MenuDetailScreen', { itemData: item, cat_name: 'Burgers' });
  navigation.navigate('OrderHistoryScreen', { orderID: 77, isNewOrderPlaced: true });
  navigation.navigate('CartScreen');
  navigation.navigate('LoginScreen', { isFromCart: true });
}

export function wronglyTyped(route: ScreenRoute<'MenuScreen'>): void {
  // @ts-expect-error a parameter of another route
  navigation.navigate('LoginScreen', { isFromMyAccount: true });
  // @ts-expect-error the identifier as text
  navigation.navigate('OrderHistoryScreen', { orderID: '77' });
  // @ts-expect-error a required parameter left out
  navigation.push('MenuScreen', { path: [10] });
  // @ts-expect-error a path of texts
  navigation.push('SubCategoryScreen', { path: ['10'] });
  // @ts-expect-error a route that takes parameters, opened without them
  navigation.push('PaymentScreen');
  // @ts-expect-error parameters for a route that takes none
  navigation.navigate('DashboardScreen', { orderID: 77 });
  // @ts-expect-error a function travelling as a parameter
  navigation.navigate('RegisterScreen', { isFromMyAccount: true, onUpdateUserProfile: () => undefined });
  // @ts-expect-error the item detail without its record
  navigation.push('MenuDetailScreen', { cat_name: 'Burgers' });
  // @ts-expect-error a route that does not exist
  navigation.navigate('SettingsScreen');
  // @ts-expect-error a parameter the route does not have, read from its route object
  void route.params.key_category_item;
}
