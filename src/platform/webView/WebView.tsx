// The bundler picks WebView.native.tsx or WebView.web.tsx; this file gives the type checker one of them.
export * from './WebView.native';
