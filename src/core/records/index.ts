export { decodeAppMessages, type AppMessageMap } from './appMessages';
export { customerIdOf, decodeCustomer, decodeStoredCustomer, type CustomerRecord } from './customer';
export { decodeBranch, decodeBranchList, type BranchRecord, type LocationRecord } from './location';
export { decodePushPayload, decodeStoredPayload, type StoredPushPayload } from './pushPayload';
export { decodeMenuItem, decodeOrderedItem, decodeReorderedItem } from './menuItem';
export { decodeRestaurant, type RestaurantRecord } from './restaurant';
