// The bundler picks TimePicker.native.tsx or TimePicker.web.tsx; this file gives the type checker one of them.
export * from './TimePicker.native';
