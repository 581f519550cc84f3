export * from './compact';
export * from './money';
export * from './orderRequest';
export * from './orderTime';
export * from './placedOrder';
