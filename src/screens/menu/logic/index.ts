export * from './selection';
export * from './detail';
export * from './lists';
