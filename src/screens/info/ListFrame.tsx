import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  AlertDialog,
  Fonts,
  FontSize,
  HeaderBar,
  LoadingIndicator,
  Margin,
  Palette,
  ScreenBackground,
  type AlertDialogProps,
  type HeaderBarProps,
} from '@/ui';

export interface ListFrameProps {
  header: HeaderBarProps;
  /** The list while it has rows; null shows the empty text in its place. */
  list: ReactNode;
  emptyText: string;
  emptyTestID: string;
  alert: AlertDialogProps;
  isLoading: boolean;
  /** Layers above the page and below its alert. */
  children?: ReactNode;
}

/** The page of an info list: header, the list or its empty text, the alert and the busy layer. */
export function ListFrame({
  header,
  list,
  emptyText,
  emptyTestID,
  alert,
  isLoading,
  children,
}: ListFrameProps) {
  return (
    <ScreenBackground>
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <HeaderBar {...header} />
        {list ?? (
          <View style={styles.empty}>
            <Text style={styles.emptyText} testID={emptyTestID}>
              {emptyText}
            </Text>
          </View>
        )}
      </SafeAreaView>
      {children}
      <AlertDialog {...alert} />
      <LoadingIndicator isLoading={isLoading} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Margin.m20 },
  emptyText: {
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: FontSize.FONT_16PX,
    color: Palette.ink,
  },
});
