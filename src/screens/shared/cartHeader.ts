import type { RootNavigation } from '@/shell/routeNames';
import type { HeaderBarProps } from '@/ui';

/** The header of a page that shows the cart's badge and opens the cart; back goes to the screen below. */
export function cartHeader(
  navigation: RootNavigation,
  title: string,
  badge: number,
  onBackPress: () => void = () => navigation.goBack(),
): HeaderBarProps {
  return {
    title,
    isCartVisible: true,
    badgeCount: badge,
    onBackPress,
    onCartPress: () => navigation.navigate('CartScreen'),
  };
}
