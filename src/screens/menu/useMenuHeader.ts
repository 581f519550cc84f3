import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import type { RootStackParamList } from '@/shell/routeNames';
import type { HeaderBarProps } from '@/ui';

/** The header of a menu list screen: back, the title, and the cart with its badge. */
export function useMenuHeader(title: string, badge: number): HeaderBarProps {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useMemo(
    () => ({
      title,
      onBackPress: () => navigation.goBack(),
      isCartVisible: true,
      badgeCount: badge,
      onCartPress: () => navigation.navigate('CartScreen', undefined, { pop: true }),
    }),
    [navigation, title, badge],
  );
}
