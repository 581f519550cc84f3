// The bundler picks geolocation.native.ts or geolocation.web.ts; this file gives the type checker one of them.
export * from './geolocation.native';
