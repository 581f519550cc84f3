export type {
  CartItemData,
  CartLine,
  MenuItem,
  MenuLineItem,
  MenuOption,
  OrderedItemRecord,
  PriceType,
  RewardOfferItem,
} from '@/core/records/menuItem';

/**
 * 'updated' means the quantity went into an existing line; 'added', a new one.
 */
export type AddResult = 'added' | 'updated';
