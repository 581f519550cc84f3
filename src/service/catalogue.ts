/** Where a request field's value comes from. */
export type FieldSource =
  | { param: number }
  | 'restaurantId'
  | 'platformCode'
  | 'platformWord'
  | 'appVersion'
  | 'appCode'
  | 'deviceModel'
  | { value: string | number };

export interface OperationKinds {
  attempt?: string;
  success: string;
  failure: string;
}

export interface OperationDef {
  endpoint: string;
  kinds: OperationKinds;
  /** Request fields in the order they are sent; absent when the first parameter is sent unchanged. */
  fields?: readonly (readonly [string, FieldSource])[];
  /** The attempt action's `isLoading` (the reducer does not read it). */
  attemptLoading?: boolean;
  /** A refusal is dispatched with the success kind, so the screen reads `data.message`. */
  refusalAsSuccess?: boolean;
  /** The check-points GET instead of a POST. */
  checkPoints?: boolean;
}

const p = (n: number): FieldSource => ({ param: n });
const kinds = (attempt: string | undefined, success: string, failure: string): OperationKinds =>
  attempt === undefined ? { success, failure } : { attempt, success, failure };

export const catalogue = {
  callApiCheckVersion: {
    endpoint: 'CheckAppVersion',
    kinds: kinds('CV_ATTEMPT', 'CV_SUCCESS', 'CV_FAILED'),
    fields: [
      ['customerId', p(2)],
      ['locationId', p(1)],
      ['appVersion', 'appVersion'],
      ['appType', 'platformCode'],
      ['restaurantId', 'restaurantId'],
      ['deviceToken', p(3)],
      ['appCode', 'appCode'],
      ['deviceName', 'deviceModel'],
      ['deviceModel', 'deviceModel'],
    ],
  },
  getMessage: {
    endpoint: 'getAppMessages',
    kinds: kinds('GET_MESSAGE_A', 'GET_MESSAGE_S', 'GET_MESSAGE_F'),
    fields: [['restaurantId', 'restaurantId']],
    attemptLoading: false,
    refusalAsSuccess: true,
  },
  getRestaurantDetailsApi: {
    endpoint: 'getRestaurantAllInfo',
    kinds: kinds('GET_RESTAURANT_A', 'GET_RESTAURANT_S', 'GET_RESTAURANT_F'),
    fields: [['restaurantId', 'restaurantId']],
    attemptLoading: false,
  },
  getLocationInfoApi: {
    endpoint: 'getLocationInfoCorvale',
    kinds: kinds('GET_LOCATION_INFO_A', 'GET_LOCATION_INFO_S', 'GET_LOCATION_INFO_F'),
    fields: [['restaurantId', 'restaurantId']],
  },
  callCategoryInfoApi: {
    endpoint: 'getMenuCategory_Version1_WithLocation',
    kinds: kinds('CATEGORY_A', 'CATEGORY_S', 'CATEGORY_F'),
    fields: [
      ['locationId', p(1)],
      ['restaurantId', 'restaurantId'],
      ['deviceType', 'platformCode'],
      ['appVersion', 'appVersion'],
      ['appCode', 'appCode'],
    ],
  },
  callMenuInfoApi: {
    endpoint: 'getAllMenuItems_Version3_Corvale',
    kinds: kinds('MENU_A', 'MENU_S', 'MENU_F'),
    fields: [
      ['categories', p(1)],
      ['locationId', p(2)],
      ['customerId', p(3)],
      ['restaurantId', 'restaurantId'],
    ],
  },
  GetReOrderMenuItem: {
    endpoint: 'getMenuItemDetails_Version2',
    kinds: kinds('MENUITEMREORDERL', 'MENUITEMREORDERS', 'MENUITEMREORDERF'),
    fields: [
      ['restaurantId', 'restaurantId'],
      ['menuitemId', p(1)],
      ['customerId', p(3)],
      ['locationId', p(2)],
    ],
  },
  CallFavouritesAPI: {
    endpoint: 'addFavoriteCorvale',
    kinds: kinds('FAVOURITES_ITEM_A', 'FAVOURITES_ITEM_S', 'FAVOURITES_ITEM_F'),
    fields: [
      ['menuItemId', p(1)],
      ['customerId', p(2)],
      ['restaurantId', 'restaurantId'],
      ['locationId', p(3)],
    ],
  },
  callDeleteFavouriteInfoApi: {
    endpoint: 'DeleteFavorite',
    kinds: kinds('DELETE_FAVOURITE_A', 'DELETE_FAVOURITE_S', 'DELETE_FAVOURITE_F'),
    fields: [
      ['customerId', p(1)],
      ['menuitemId', p(2)],
      ['restaurantId', 'restaurantId'],
    ],
  },
  callFavouriteInfoApi: {
    endpoint: 'getMenuItemFavorite_Version1_Corvale',
    kinds: kinds('FAVOURITE_A', 'FAVOURITE_S', 'FAVOURITE_F'),
    fields: [
      ['customerId', p(1)],
      ['locationId', p(2)],
      ['restaurantId', 'restaurantId'],
    ],
  },
  callUserLoginApi: {
    endpoint: 'LoginVerification',
    kinds: kinds('LOGIN_A', 'LOGIN_S', 'LOGIN_F'),
    fields: [
      ['username', p(1)],
      ['password', p(2)],
      ['restaurantId', 'restaurantId'],
      ['deviceType', 'platformCode'],
      ['appType', 'platformCode'],
      ['appVersion', 'appVersion'],
      ['locationId', p(3)],
      ['deviceName', 'deviceModel'],
      ['deviceModel', 'deviceModel'],
      ['deviceToken', p(4)],
    ],
  },
  callFotgottPasswordApi: {
    endpoint: 'ForgottPassword',
    kinds: kinds('FORGOT_PASSWORD_A', 'FORGOT_PASSWORD_S', 'FORGOT_PASSWORD_F'),
    fields: [
      ['username', p(1)],
      ['restaurantId', 'restaurantId'],
    ],
  },
  callRegistrationOrUpdateAPI: {
    endpoint: 'addUpdateCustomerV1',
    kinds: kinds('ADDUPDATE_USER_A', 'ADDUPDATE_USER_S', 'ADDUPDATE_USER_F'),
    fields: [
      ['customerId', p(1)],
      ['firstName', p(2)],
      ['lastName', p(3)],
      ['emailId', p(5)],
      ['phone', p(4)],
      ['restaurantId', 'restaurantId'],
      ['pass', p(6)],
      ['deviceToken', p(8)],
      ['appVersion', 'appVersion'],
      ['deviceName', 'deviceModel'],
      ['deviceModel', 'deviceModel'],
      ['deviceType', 'platformCode'],
      ['locationId', p(7)],
      ['loyaltynumber', { value: '0' }],
    ],
  },
  initGetProfileAPI: {
    endpoint: 'getCustomerDetails',
    kinds: kinds('GET_PROFILE_A', 'GET_PROFILE_S', 'GET_PROFILE_F'),
    fields: [
      ['restaurantId', 'restaurantId'],
      ['customerId', p(1)],
    ],
    refusalAsSuccess: true,
  },
  callResendActivationApi: {
    endpoint: 'ReSendVerficationCode',
    kinds: kinds('RESEND_ACTIVATION_A', 'RESEND_ACTIVATION_S', 'RESEND_ACTIVATION_F'),
    fields: [
      ['restaurantId', 'restaurantId'],
      ['customerId', p(1)],
    ],
  },
  callUserActivationApi: {
    endpoint: 'CustomerKeyVerification',
    kinds: kinds(undefined, 'ACTIVATION_S', 'ACTIVATION_F'),
    fields: [
      ['restaurantId', 'restaurantId'],
      ['customerId', p(2)],
      ['activationcode', p(1)],
    ],
    refusalAsSuccess: true,
  },
  callUserLogoutApi: {
    endpoint: 'logout',
    kinds: kinds(undefined, 'LOGOUT_S', 'LOGOUT_F'),
    fields: [
      ['restaurantId', 'restaurantId'],
      ['customerId', p(1)],
      ['deviceToken', { value: '' }],
    ],
    refusalAsSuccess: true,
  },
  callDeleteAccountApi: {
    endpoint: 'deleteCustomerAccount',
    kinds: kinds('DELETE_ACCOUNT_A', 'DELETE_ACCOUNT_S', 'DELETE_ACCOUNT_F'),
    fields: [
      ['restaurantId', 'restaurantId'],
      ['customerId', p(1)],
      ['appfor', 'platformWord'],
    ],
  },
  initApplyCouponCodeAPI: {
    endpoint: 'applyCouponCode',
    kinds: kinds('APPLY_COUPON_CODE_A', 'APPLY_COUPON_CODE_S', 'APPLY_COUPON_CODE_F'),
    refusalAsSuccess: true,
  },
  initCheckPoints: {
    endpoint: 'AppRestaurantAPI.aspx',
    kinds: kinds('POINTS_A', 'POINTS_S', 'POINTS_F'),
    checkPoints: true,
  },
  callOrderPlaceApi: {
    endpoint: 'addOrdersCorvalV1',
    kinds: kinds('ADD_ORDER_A', 'ADD_ORDER_S', 'ADD_ORDER_F'),
  },
  GetOrdersListAPI: {
    endpoint: 'getOrdersV1',
    kinds: kinds('ORDERSLIST_L', 'ORDERSLIST_S', 'ORDERSLIST_F'),
    fields: [
      ['restaurantId', 'restaurantId'],
      ['customerId', p(1)],
      ['orderStatus', p(2)],
      ['pageIndex', p(3)],
    ],
  },
  GetOrderHistory: {
    endpoint: 'getOrdersInfoV1',
    kinds: kinds('ORDERHISTORY_L', 'ORDERHISTORY_S', 'ORDERHISTORY_F'),
    fields: [
      ['restaurantId', 'restaurantId'],
      ['OrderId', p(1)],
    ],
  },
  GetReOrderItemAPI: {
    endpoint: 'getReOrdersInfoV1',
    kinds: kinds('GETREORDERL', 'GETREORDERS', 'GETREORDERF'),
    fields: [
      ['restaurantId', 'restaurantId'],
      ['OrderId', p(1)],
    ],
  },
  callOfferInfoApi: {
    endpoint: 'getBestOfferList',
    kinds: kinds('OFFER_A', 'OFFER_S', 'OFFER_F'),
    fields: [
      ['locationId', p(1)],
      ['restaurantId', 'restaurantId'],
      ['customerId', { value: 0 }],
      ['languageId', { value: 1 }],
    ],
    refusalAsSuccess: true,
  },
  GetNotificationsList: {
    endpoint: 'getNotification',
    kinds: kinds('NOTIFICATION_L', 'NOTIFICATION_S', 'NOTIFICATION_F'),
    fields: [
      ['restaurantId', 'restaurantId'],
      ['customerId', p(1)],
      ['lastId', p(2)],
      ['pagesize', { value: '20' }],
    ],
  },
  initGetGallery: {
    endpoint: 'getGalleryOfRestaurant',
    kinds: kinds('GALLERY_A', 'GALLERY_S', 'GALLERY_F'),
    fields: [['restaurantId', 'restaurantId']],
    refusalAsSuccess: true,
  },
} as const satisfies Record<string, OperationDef>;

export type OperationName = keyof typeof catalogue;

/** Every kind name, for the reducer. */
export const allKinds = (Object.values(catalogue) as OperationDef[]).flatMap((def) =>
  [def.kinds.attempt, def.kinds.success, def.kinds.failure].filter((k): k is string => k !== undefined),
);
