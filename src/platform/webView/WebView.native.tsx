/*
 * Shows a page in the native web view and puts its navigations to the caller's check. The origin
 * whitelist is worked out from the service host on each render.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewNavigation } from 'react-native-webview';
import type { ComponentType } from 'react';
import { getServiceHost } from '@/core/serviceHost';
import type { WebViewProps } from '../types';
import { loadsInside } from './origins';

/**
 * A failed connection and an HTTP error both end in `onLoadFailed`; `onLoadEnd` runs after failed
 * loads too.
 */
function WebViewNative({ url, onShouldStartLoad, onLoadEnd, onLoadFailed, testID }: WebViewProps) {
  // Without a check every request goes ahead; false stops the load.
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
      originWhitelist={loadsInside(getServiceHost())}
      // A card page never takes plain http content.
      mixedContentMode="never"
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
