import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  AlertDialog,
  HeaderBar,
  KeyboardFrame,
  LoadingIndicator,
  ScreenBackground,
  type AlertDialogProps,
  type HeaderBarProps,
} from '@/ui';

export interface AccountPageProps {
  header: HeaderBarProps;
  alert: AlertDialogProps;
  /** The busy layer of the service calls. */
  isLoading: boolean;
  /** A busy layer of the page's own, over the calls' one. */
  isBusy?: boolean;
  /** The page's dialogs, under its alert. */
  dialogs?: ReactNode;
  children: ReactNode;
}

/** The frame of the account pages: header, the page, its dialogs, its alert and the busy layers. */
export function AccountPage({ header, alert, isLoading, isBusy, dialogs, children }: AccountPageProps) {
  return (
    <ScreenBackground>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <HeaderBar {...header} />
        {children}
      </SafeAreaView>
      {dialogs}
      <AlertDialog {...alert} />
      <LoadingIndicator isLoading={isLoading} />
      {isBusy === undefined ? null : <LoadingIndicator isLoading={isBusy} />}
    </ScreenBackground>
  );
}

/** The scrolling form of login and registration, kept above the keyboard. */
export function FormScroll({
  contentStyle,
  children,
}: {
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <KeyboardFrame>
      <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
