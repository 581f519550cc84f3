import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AlertDialog, type AlertDialogProps } from './AlertDialog';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';
import { LoadingIndicator } from './LoadingIndicator';
import { ScreenBackground } from './ScreenBackground';
import { Palette } from './theme/palette';
import { Margin } from './theme/sizes';
import { TextStyles } from './theme/text';

export interface PageFrameProps {
  header: HeaderBarProps;
  /** The background picture of most screens, or plain white. */
  background?: 'picture' | 'white';
  /** The list or page under the header; while null, `emptyText` stands in its place. */
  content: ReactNode;
  emptyText?: string;
  emptyTestID?: string;
  /** The screen's dialog; none when absent. */
  alert?: AlertDialogProps;
  /** The busy layer; none when absent. */
  isLoading?: boolean;
  /** Layers above the page and below its dialog (a photo viewer). */
  children?: ReactNode;
}

/** The frame of a list or page screen: header, content or its empty text, layers, dialog, busy layer. */
export function PageFrame({
  header,
  background = 'picture',
  content,
  emptyText,
  emptyTestID,
  alert,
  isLoading,
  children,
}: PageFrameProps) {
  const page = (
    <>
      {/* The list ends above the bottom system bar, so its last row can be reached. */}
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']}>
        <HeaderBar {...header} />
        <View style={styles.fill}>
          {content ??
            (emptyText !== undefined ? (
              <View style={styles.empty}>
                <Text style={styles.emptyText} testID={emptyTestID}>
                  {emptyText}
                </Text>
              </View>
            ) : null)}
        </View>
      </SafeAreaView>
      {children}
      {alert ? <AlertDialog {...alert} /> : null}
      {isLoading !== undefined ? <LoadingIndicator isLoading={isLoading} /> : null}
    </>
  );
  return background === 'picture' ? (
    <ScreenBackground>{page}</ScreenBackground>
  ) : (
    <View style={[styles.fill, styles.white]}>{page}</View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: Palette.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Margin.m20 },
  emptyText: { ...TextStyles.bodyLarge, textAlign: 'center', color: Palette.ink },
});
