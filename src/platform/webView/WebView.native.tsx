import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewNavigation } from 'react-native-webview';
import type { ComponentType } from 'react';
import type { WebViewProps } from '../types';

function WebViewNative({ url, onShouldStartLoad, onLoadEnd, onLoadFailed, testID }: WebViewProps) {
  const decide = (request: WebViewNavigation) => (onShouldStartLoad ? onShouldStartLoad(request.url) : true);
  return (
    <NativeWebView
      source={{ uri: url }}
      style={styles.page}
      testID={testID}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      originWhitelist={['*']}
      mixedContentMode="compatibility"
      scalesPageToFit={false}
      onShouldStartLoadWithRequest={decide}
      onLoadEnd={onLoadEnd}
      onError={onLoadFailed}
      onHttpError={onLoadFailed}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export const WebView = memo(WebViewNative) satisfies ComponentType<WebViewProps>;
