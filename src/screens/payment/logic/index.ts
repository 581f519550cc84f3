export * from './address';
export * from './paidBanner';
