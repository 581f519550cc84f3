// The bundler picks banner.native.tsx or banner.web.tsx; this file gives the type checker one of them.
export * from './banner.native';
