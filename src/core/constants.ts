import { settings } from './settings';

/** A chosen category on the menu path. */
export interface CategoryPathEntry {
  catId: number;
}

export const BaseConstants = {
  restuarantId: settings.restaurantId,
  DEFAULT_STRING: '',
  NO_UPDATES: 0,
  ISUPDATE_AVAILABLE: 1,
  COMPUSLSORY_UPDATE: 2,
  APP_APPROVED: 1,
  IOS_APP_TYPE: 1,
  ANDROID_APP_TYPE: 2,
  APP_FOR_IOS: 'ios',
  APP_FOR_ANDROID: 'android',
  TAKEAWAY_ORDER_TYPE: 1,
  DELIVERY_ORDER_TYPE: 2,
  SITDOWN_ORDER_TYPE: 3,
  TIME_FORMAT_AM_PM: 'hh:mm a',
  PREF_LOCATION_ID: 'locationId',
  LOCATIONOBJECT: 'LocationObjects',
  SELECTEDLOCATIONOBJECT: 'SelectedLocationObjects',
  PREF_CURRENT_LOGIN_USER: 'CurrentUserDetails',
  CART_ITEMS_DATA: 'cartItemsData',
  FCMTOKEN: 'fcmtoken',
  /** The one mutable entry: the categories opened on the way down the menu tree. */
  categoryArray: [] as CategoryPathEntry[],
};

/** Every key the app keeps in the device store. */
export const StorageKeys = {
  locationId: BaseConstants.PREF_LOCATION_ID,
  locations: BaseConstants.LOCATIONOBJECT,
  selectedLocation: BaseConstants.SELECTEDLOCATIONOBJECT,
  customer: BaseConstants.PREF_CURRENT_LOGIN_USER,
  cart: BaseConstants.CART_ITEMS_DATA,
  pushToken: BaseConstants.FCMTOKEN,
  appMessages: 'LOCAL_STORAGE_KEY_APP_MSG',
  notificationPayload: 'notificationPayload',
} as const;
