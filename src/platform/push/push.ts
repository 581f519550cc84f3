// The bundler picks push.native.ts or push.web.ts; this file gives the type checker one of them.
export * from './push.native';
