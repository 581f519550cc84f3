import { createElement, memo, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Palette } from '@/ui/theme/palette';
import type { WebViewProps } from '../types';
import { guardDocument } from './navigationGuard';

/**
 * The page in an iframe. Pages of the app's own origin are watched: link presses and form submissions
 * are checked before they are followed, and each page that loads by other means (a redirect, a script)
 * is reported once it has loaded. A refused page of that kind is replaced by the last accepted one.
 * Pages of another origin cannot be watched and are shown as they are.
 */
function Frame({ url, onShouldStartLoad, onLoadEnd, onLoadFailed, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onShouldStartLoad, onLoadEnd, onLoadFailed });
  // The address the app chose, or the last one a check accepted: its load needs no second check.
  const accepted = useRef<string | null>(url);
  const lastShown = useRef<string | null>(null);
  const stopGuard = useRef<(() => void) | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    callbacks.current = { onShouldStartLoad, onLoadEnd, onLoadFailed };
  }, [onShouldStartLoad, onLoadEnd, onLoadFailed]);

  useEffect(
    () => () => {
      stopGuard.current?.();
      stopGuard.current = null;
    },
    [],
  );

  const decide = useCallback((target: string) => {
    const check = callbacks.current.onShouldStartLoad;
    const allowed = check ? check(target) : true;
    if (allowed) accepted.current = target;
    return allowed;
  }, []);

  const onLoad = useCallback(() => {
    stopGuard.current?.();
    stopGuard.current = null;
    setLoading(false);
    // The address being opened: the app's choice or the last one a check let through.
    const expected = accepted.current;
    const failed = () => {
      accepted.current = null;
      callbacks.current.onLoadFailed?.();
    };
    const { page, doc, href } = readFrame(frame.current);
    if (!page || !doc || !href) {
      // Another origin: its document and address are closed to the app. When the page asked for was of
      // the app's own origin, what stands there is the browser's own error page: the connection failed.
      if (expected && isOwnOrigin(expected)) return failed();
    } else if (href !== 'about:blank') {
      if (answeredWithError(page)) return failed();
      if (href !== accepted.current && !decide(href)) {
        if (lastShown.current) {
          accepted.current = lastShown.current;
          page.location.replace(lastShown.current);
        }
        return;
      }
      accepted.current = null;
      lastShown.current = href;
      stopGuard.current = guardDocument(doc, decide);
    }
    callbacks.current.onLoadEnd?.();
  }, [decide]);

  return (
    <View style={styles.page} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        onLoad,
        title: 'Web page',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={Palette.primary} size="large" />
        </View>
      ) : null}
    </View>
  );
}

/** The frame's window, document and address, as far as they are open to the app. */
function readFrame(frame: HTMLIFrameElement | null) {
  try {
    const page = frame?.contentWindow ?? null;
    const href = page?.location.href;
    // The browser's error page stands in the frame under an address of its own.
    if (!href || href.startsWith('chrome-error:')) return { page: null, doc: null, href: null };
    return { page, doc: frame?.contentDocument ?? null, href };
  } catch {
    return { page: null, doc: null, href: null };
  }
}

/** The page's own record of its load: an HTTP status of 400 or more is an error page of the server. */
function answeredWithError(page: Window): boolean {
  const [entry] = page.performance?.getEntriesByType?.('navigation') ?? [];
  const status = (entry as { responseStatus?: unknown } | undefined)?.responseStatus;
  return typeof status === 'number' && status >= 400;
}

function isOwnOrigin(address: string): boolean {
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

// A new address starts a fresh frame with fresh bookkeeping.
function WebViewWeb(props: WebViewProps) {
  return <Frame key={props.url} {...props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export const WebView = memo(WebViewWeb) satisfies ComponentType<WebViewProps>;
