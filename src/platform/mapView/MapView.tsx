// The bundler picks MapView.native.tsx or MapView.web.tsx; this file gives the type checker one of them.
export * from './MapView.native';
