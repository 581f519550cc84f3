// The bundler picks device.native.ts or device.web.ts; this file gives the type checker one of them.
export * from './device.native';
