export { CartStore, cartStore } from './CartStore';
export {
  chosenOptions,
  chosenPriceType,
  cloneRecord,
  idOf,
  isFlagSet,
  isMenuLineItem,
  isRewardOffer,
  numberOf,
  optionsOf,
  priceTypesOf,
  toNumber,
} from './item';
export type * from './types';
