// The bundler picks devicePlatform.native.ts or devicePlatform.web.ts; this file gives the type checker one of them.
export * from './devicePlatform.native';
