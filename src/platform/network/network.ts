// The bundler picks network.native.ts or network.web.ts; this file gives the type checker one of them.
export * from './network.native';
