export * from './selection';
export * from './detail';
