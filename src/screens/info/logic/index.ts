export * from './ids';
export * from './branch';
export * from './gallery';
export * from './notifications';
export * from './favourites';
