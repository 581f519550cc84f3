export { OfferScreen } from './OfferScreen';
export { RewardScreen } from './RewardScreen';
