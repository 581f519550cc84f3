import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewNavigation } from 'react-native-webview';
import type { ComponentType } from 'react';
import { getServiceHost } from '@/core/serviceHost';
import type { WebViewProps } from '../types';

const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i;

/**
 * What loads inside: secure pages, and the service's own pages (a development service may be plain http).
 * The web view hands any other address (a bank's app, a wallet, a plain web page) to the system, which
 * opens the app that handles it.
 */
function loadsInside(): string[] {
  const origin = ORIGIN.exec(getServiceHost())?.[0];
  return origin && !origin.toLowerCase().startsWith('https:') ? ['https://*', origin] : ['https://*'];
}

function WebViewNative({ url, onShouldStartLoad, onLoadEnd, testID }: WebViewProps) {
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
      originWhitelist={loadsInside()}
      // A card page never takes plain http content.
      mixedContentMode="never"
      scalesPageToFit={false}
      onShouldStartLoadWithRequest={decide}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export const WebView = memo(WebViewNative) satisfies ComponentType<WebViewProps>;
