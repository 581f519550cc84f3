import { useNavigation } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RootNavigation } from '@/shell/routeNames';
import { AlertDialog, HeaderBar, LoadingIndicator, Palette, type TextAlert } from '@/ui';

export interface ListFrameProps {
  title: string;
  badge: number;
  /** The screen's dialog; none when absent. */
  alert?: TextAlert;
  /** The busy layer; none when absent. */
  isLoading?: boolean;
  children: ReactNode;
}

/** A menu list screen around its list: the header with back and cart, then the screen's layers. */
export function ListFrame({ title, badge, alert, isLoading, children }: ListFrameProps) {
  const navigation = useNavigation<RootNavigation>();
  const onCartPress = useCallback(
    () => navigation.navigate('CartScreen', undefined, { pop: true }),
    [navigation],
  );

  return (
    <SafeAreaView style={styles.root}>
      <HeaderBar
        title={title}
        onBackPress={() => navigation.goBack()}
        isCartVisible
        badgeCount={badge}
        onCartPress={onCartPress}
      />
      <View style={styles.body}>{children}</View>
      {alert ? <AlertDialog {...alert.props} /> : null}
      {isLoading !== undefined ? <LoadingIndicator isLoading={isLoading} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
});
