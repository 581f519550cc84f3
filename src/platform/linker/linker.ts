// The bundler picks linker.native.ts or linker.web.ts; this file gives the type checker one of them.
export * from './linker.native';
