export { decodeAppMessages, type AppMessageMap } from './appMessages';
export { customerIdOf, decodeCustomer, decodeStoredCustomer, type CustomerRecord } from './customer';
export {
  decodeBranch,
  decodeLocation,
  decodeLocationList,
  type BranchRecord,
  type LocationRecord,
} from './location';
export {
  decodePushPayload,
  decodeStoredPayload,
  type PushPayload,
  type StoredPushPayload,
} from './pushPayload';
export { decodeItemRecord, menuItemShape } from './menuItem';
