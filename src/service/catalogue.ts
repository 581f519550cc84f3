/*
 * Describes each service operation as data: its endpoint, the action kinds it dispatches, how its
 * request is built and how its reply is decoded. A call names an operation and passes an object of
 * parameters; the entry's field list turns these, together with build and device values, into the
 * request, and its decoder turns the unknown reply into a typed result. The parameter and result
 * types at the end are derived from the entries, so callers are checked against the same
 * definitions that shape the requests.
 */
import type { MenuItem } from '@/core/cart/types';
import type { CustomerRecord, LocationRecord } from '@/core/records';
import type { CouponRequest, OrderRequest } from '@/core/requests';
import * as reply from './replies';

/** Where a request field's value comes from: a named parameter, the build and device, or a fixed value. */
export type FieldSource<P> =
  | { param: keyof P & string }
  | 'restaurantId'
  | 'platformCode'
  | 'platformWord'
  | 'appVersion'
  | 'appCode'
  | 'deviceModel'
  | { value: string | number };

/** Fields in the order they are sent. */
export type Fields<P> = readonly (readonly [string, FieldSource<P>])[];

/** How the request travels. */
export type Send<P> =
  /** A POST of the listed fields to the operation's endpoint. */
  | { post: Fields<P> }
  /** A POST of the record given as this parameter, unchanged. */
  | { postRecord: keyof P & string }
  /** A GET of the endpoint (an address on the service host) with this query; the reply body is used whole. */
  | { get: Fields<P> };

/**
 * The action types an operation dispatches to the store. An operation normally sends its attempt
 * kind first and then exactly one of the other two.
 */
export interface OperationKinds {
  /**
   * Leaving this out differs from the attempt effect 'none': without a kind no action is
   * dispatched at all, whereas with 'none' the entry still has an attempt kind, which changes
   * nothing in the store.
   */
  attempt?: string;
  /**
   * Also used for a refusal when the entry sets refusalAsSuccess, so this kind alone does not
   * prove that the service agreed.
   */
  success: string;
  /**
   * Used for refusals in the other entries, and when no usable reply came: no connection, an HTTP
   * error, a timeout or a body that does not parse.
   */
  failure: string;
}

/** What the attempt kind does to the store. */
export type AttemptEffect =
  /** The busy layer shows (the common case). */
  | 'busy'
  /** Nothing changes: the start-up chain keeps the busy layer of the step before. */
  | 'none'
  /** The busy layer shows and the previous reply and error are emptied first. */
  | 'busyAndEmpty';

/**
 * One operation's full description. P is the object of named parameters a caller passes and R is
 * what decode makes of the reply. decode takes unknown because the service's answer is unchecked
 * until then; a decoder that gives undefined for a shape it cannot use lets the call still end as
 * ok with no result.
 */
export interface OperationDef<P, R> {
  endpoint: string;
  kinds: OperationKinds;
  send: Send<P>;
  /** Decodes the reply's `result` (for a GET, the whole body). */
  decode: (value: unknown) => R;
  /** Default 'busy'. */
  attempt?: AttemptEffect;
  /** The success kind leaves `isLoading` as it was, so the start-up chain keeps its busy layer. */
  successKeepsBusy?: true;
  /** The store gets a refusal with the success kind (`error` stays empty); the caller still gets `refused`. */
  refusalAsSuccess?: true;
  /** Carries the parameter type; never set. */
  readonly params?: P;
}

/** A customer identifier as the stored record holds it. */
export type CustomerId = number | string;
/** A branch identifier as stored (decimal text; 0 after a read error; null before any choice) or as sent. */
export type LocationId = string | number | null;

/** An order's identifier as the list or the placed order gave it; absent when the route had none. */
export type OrderId = number | string | undefined;

/**
 * Every property of this type is never, so {} is accepted and an object with any real parameter is
 * rejected. It is the default for entries that call define() without a type.
 */
type NoParams = Record<string, never>;

/** Names an entry's parameters; the reply type follows from its decoder. */
const define =
  <P extends object = NoParams>() =>
  <R>(def: OperationDef<P, R>): OperationDef<P, R> =>
    def;

/**
 * Marks a field as filled from the caller's parameter of this name. The name has to be a key of
 * the entry's parameters, so a misspelling fails to compile. The sent name stands apart from it:
 * ['customerid', p('customerId')] reads customerId and sends customerid.
 */
const p = <P>(name: keyof P & string): FieldSource<P> => ({ param: name });
/**
 * Leaves the attempt key out entirely when it is undefined. The activation and logout entries use
 * this: their only dispatch is the closing kind.
 */
const kinds = (attempt: string | undefined, success: string, failure: string): OperationKinds =>
  attempt === undefined ? { success, failure } : { attempt, success, failure };

/**
 * Shared by the operations whose parameters include the customer; entries that need more add to it
 * with an intersection.
 */
type Customer = { customerId: CustomerId };

/**
 * Not annotated with a general record type, since that would erase each entry's own parameter and
 * reply types, which the types below read back. The order of the field pairs is part of the
 * request. The first three entries can run as one busy stretch: the version check raises the busy
 * layer and its success leaves it up, getMessage neither raises nor ends it on success, and the
 * success of getRestaurantDetailsApi, which lacks successKeepsBusy, ends it.
 */
export const catalogue = {
  callApiCheckVersion: define<{
    /**
     * The order of the parameters here has no effect on the request: customerId is sent first
     * because the post list below starts with it.
     */
    locationId: LocationId;
    /**
     * Callers can pass 0 here, and it is sent as the number 0 like any other value.
     */
    customerId: CustomerId;
    /**
     * null is allowed and is sent as null. An undefined value would make the field vanish from the
     * JSON text.
     */
    deviceToken: string | null;
  }>()({
    endpoint: 'CheckAppVersion',
    kinds: kinds('CV_ATTEMPT', 'CV_SUCCESS', 'CV_FAILED'),
    send: {
      post: [
        ['customerId', p('customerId')],
        ['locationId', p('locationId')],
        ['appVersion', 'appVersion'],
        ['appType', 'platformCode'],
        ['restaurantId', 'restaurantId'],
        ['deviceToken', p('deviceToken')],
        ['appCode', 'appCode'],
        ['deviceName', 'deviceModel'],
        ['deviceModel', 'deviceModel'],
      ],
    },
    decode: reply.versionCheck,
    successKeepsBusy: true,
  }),
  getMessage: define()({
    endpoint: 'getAppMessages',
    kinds: kinds('GET_MESSAGE_A', 'GET_MESSAGE_S', 'GET_MESSAGE_F'),
    send: { post: [['restaurantId', 'restaurantId']] },
    decode: reply.messageList,
    attempt: 'none',
    successKeepsBusy: true,
    refusalAsSuccess: true,
  }),
  getRestaurantDetailsApi: define()({
    endpoint: 'getRestaurantAllInfo',
    kinds: kinds('GET_RESTAURANT_A', 'GET_RESTAURANT_S', 'GET_RESTAURANT_F'),
    send: { post: [['restaurantId', 'restaurantId']] },
    decode: reply.restaurant,
    attempt: 'none',
  }),
  getLocationInfoApi: define()({
    endpoint: 'getLocationInfoCorvale',
    kinds: kinds('GET_LOCATION_INFO_A', 'GET_LOCATION_INFO_S', 'GET_LOCATION_INFO_F'),
    send: { post: [['restaurantId', 'restaurantId']] },
    // The annotation sets the type callers see, so ResultOf gives LocationRecord[] or undefined.
    // It is checked by the compiler only; what the reply really holds is up to the decoder.
    decode: (value): LocationRecord[] | undefined => reply.locationList(value),
  }),
  callCategoryInfoApi: define<{ locationId: LocationId }>()({
    endpoint: 'getMenuCategory_Version1_WithLocation',
    kinds: kinds('CATEGORY_A', 'CATEGORY_S', 'CATEGORY_F'),
    send: {
      post: [
        ['locationId', p('locationId')],
        ['restaurantId', 'restaurantId'],
        ['deviceType', 'platformCode'],
        ['appVersion', 'appVersion'],
        ['appCode', 'appCode'],
      ],
    },
    decode: reply.categoryList,
  }),
  callMenuInfoApi: define<{ categories: number | string; locationId: LocationId; customerId: CustomerId }>()({
    endpoint: 'getAllMenuItems_Version3_Corvale',
    kinds: kinds('MENU_A', 'MENU_S', 'MENU_F'),
    send: {
      post: [
        ['categories', p('categories')],
        ['locationId', p('locationId')],
        ['customerId', p('customerId')],
        ['restaurantId', 'restaurantId'],
      ],
    },
    // As with the branch list, callers get a core type or undefined and must handle undefined even
    // when the outcome is ok.
    decode: (value): MenuItem[] | undefined => reply.menuItemList(value),
  }),
  GetReOrderMenuItem: define<{
    /**
     * Spelt menuitemId with a small i, as in the favourite deletion, whereas adding a favourite
     * takes menuItemId. The spellings are not interchangeable: the type checker rejects the other
     * one.
     */
    menuitemId: number | string;
    /**
     * Needed besides the item's identifier, as the request names the branch too.
     */
    locationId: LocationId;
    /**
     * Sent third, after menuitemId, although it is declared last here.
     */
    customerId: CustomerId;
  }>()({
    endpoint: 'getMenuItemDetails_Version2',
    kinds: kinds('MENUITEMREORDERL', 'MENUITEMREORDERS', 'MENUITEMREORDERF'),
    send: {
      post: [
        ['restaurantId', 'restaurantId'],
        ['menuitemId', p('menuitemId')],
        ['customerId', p('customerId')],
        ['locationId', p('locationId')],
      ],
    },
    // Turns a null from the decoder into undefined, so callers have one form of "no item" to test
    // for, as with the other decoders here.
    decode: (value): MenuItem | undefined => reply.menuItem(value) ?? undefined,
  }),
  CallFavouritesAPI: define<{ menuItemId: number; customerId: CustomerId; locationId: LocationId }>()({
    endpoint: 'addFavoriteCorvale',
    kinds: kinds('FAVOURITES_ITEM_A', 'FAVOURITES_ITEM_S', 'FAVOURITES_ITEM_F'),
    send: {
      post: [
        ['menuItemId', p('menuItemId')],
        ['customerId', p('customerId')],
        ['restaurantId', 'restaurantId'],
        ['locationId', p('locationId')],
      ],
    },
    decode: reply.favouriteChange,
  }),
  callDeleteFavouriteInfoApi: define<{ customerId: CustomerId; menuitemId: number | string }>()({
    endpoint: 'DeleteFavorite',
    kinds: kinds('DELETE_FAVOURITE_A', 'DELETE_FAVOURITE_S', 'DELETE_FAVOURITE_F'),
    send: {
      post: [
        ['customerId', p('customerId')],
        ['menuitemId', p('menuitemId')],
        ['restaurantId', 'restaurantId'],
      ],
    },
    decode: reply.favouriteChange,
  }),
  callFavouriteInfoApi: define<Customer & { locationId: LocationId }>()({
    endpoint: 'getMenuItemFavorite_Version1_Corvale',
    kinds: kinds('FAVOURITE_A', 'FAVOURITE_S', 'FAVOURITE_F'),
    send: {
      post: [
        ['customerId', p('customerId')],
        ['locationId', p('locationId')],
        ['restaurantId', 'restaurantId'],
      ],
    },
    decode: reply.favouriteList,
  }),
  callUserLoginApi: define<{
    /**
     * The request carries more than these four values. The platform code goes out twice, as
     * deviceType and as appType (2 in both on Android), and the device model twice, as deviceName
     * and deviceModel.
     */
    username: string;
    password: string;
    /**
     * null is permitted for a customer who has not chosen a branch, and then goes out as null.
     */
    locationId: LocationId;
    /**
     * Has to be text here, unlike in the version check, where null is accepted; a caller without a
     * token needs some string to pass.
     */
    deviceToken: string;
  }>()({
    endpoint: 'LoginVerification',
    kinds: kinds('LOGIN_A', 'LOGIN_S', 'LOGIN_F'),
    send: {
      post: [
        ['username', p('username')],
        ['password', p('password')],
        ['restaurantId', 'restaurantId'],
        ['deviceType', 'platformCode'],
        ['appType', 'platformCode'],
        ['appVersion', 'appVersion'],
        ['locationId', p('locationId')],
        ['deviceName', 'deviceModel'],
        ['deviceModel', 'deviceModel'],
        ['deviceToken', p('deviceToken')],
      ],
    },
    // Login and registration share this decoder, so a change to it affects both. It gives
    // undefined for a result such as plain text, while the outcome stays ok.
    decode: (value): CustomerRecord | undefined => reply.customer(value),
  }),
  callFotgottPasswordApi: define<{ username: string }>()({
    endpoint: 'ForgottPassword',
    kinds: kinds('FORGOT_PASSWORD_A', 'FORGOT_PASSWORD_S', 'FORGOT_PASSWORD_F'),
    send: {
      post: [
        ['username', p('username')],
        ['restaurantId', 'restaurantId'],
      ],
    },
    decode: reply.unread,
  }),
  callRegistrationOrUpdateAPI: define<{
    /**
     * Passed by name, so this order is free: phone stands before emailId here but is sent after
     * it. loyaltynumber is no parameter, as the entry always sends the text '0'.
     */
    customerId: CustomerId;
    firstName: string;
    lastName: string;
    phone: string;
    emailId: string;
    pass: string;
    /**
     * Sent near the end of the body, after the device fields and just before loyaltynumber.
     */
    locationId: LocationId;
    /**
     * Text only, as for login; null does not compile.
     */
    deviceToken: string;
  }>()({
    endpoint: 'addUpdateCustomerV1',
    kinds: kinds('ADDUPDATE_USER_A', 'ADDUPDATE_USER_S', 'ADDUPDATE_USER_F'),
    send: {
      post: [
        ['customerId', p('customerId')],
        ['firstName', p('firstName')],
        ['lastName', p('lastName')],
        ['emailId', p('emailId')],
        ['phone', p('phone')],
        ['restaurantId', 'restaurantId'],
        ['pass', p('pass')],
        ['deviceToken', p('deviceToken')],
        ['appVersion', 'appVersion'],
        ['deviceName', 'deviceModel'],
        ['deviceModel', 'deviceModel'],
        ['deviceType', 'platformCode'],
        ['locationId', p('locationId')],
        ['loyaltynumber', { value: '0' }],
      ],
    },
    // Besides decoding as login does, this entry uses the attempt 'busyAndEmpty': the reply and
    // error of the operation before are gone from the store as soon as this call starts, so code
    // that reads the store meanwhile does not take the old reply for the new one.
    decode: (value): CustomerRecord | undefined => reply.customer(value),
    attempt: 'busyAndEmpty',
  }),
  initGetProfileAPI: define<Customer>()({
    endpoint: 'getCustomerDetails',
    kinds: kinds('GET_PROFILE_A', 'GET_PROFILE_S', 'GET_PROFILE_F'),
    send: {
      post: [
        ['restaurantId', 'restaurantId'],
        ['customerId', p('customerId')],
      ],
    },
    decode: reply.profile,
    refusalAsSuccess: true,
  }),
  callResendActivationApi: define<Customer>()({
    endpoint: 'ReSendVerficationCode',
    kinds: kinds('RESEND_ACTIVATION_A', 'RESEND_ACTIVATION_S', 'RESEND_ACTIVATION_F'),
    send: {
      post: [
        ['restaurantId', 'restaurantId'],
        ['customerId', p('customerId')],
      ],
    },
    decode: reply.unread,
  }),
  callUserActivationApi: define<{ activationcode: string; customerId: CustomerId }>()({
    endpoint: 'CustomerKeyVerification',
    kinds: kinds(undefined, 'ACTIVATION_S', 'ACTIVATION_F'),
    send: {
      post: [
        ['restaurantId', 'restaurantId'],
        ['customerId', p('customerId')],
        ['activationcode', p('activationcode')],
      ],
    },
    decode: reply.unread,
    refusalAsSuccess: true,
  }),
  callUserLogoutApi: define<Customer>()({
    endpoint: 'logout',
    kinds: kinds(undefined, 'LOGOUT_S', 'LOGOUT_F'),
    send: {
      post: [
        ['restaurantId', 'restaurantId'],
        ['customerId', p('customerId')],
        ['deviceToken', { value: '' }],
      ],
    },
    decode: reply.unread,
    refusalAsSuccess: true,
  }),
  callDeleteAccountApi: define<Customer>()({
    endpoint: 'deleteCustomerAccount',
    kinds: kinds('DELETE_ACCOUNT_A', 'DELETE_ACCOUNT_S', 'DELETE_ACCOUNT_F'),
    send: {
      post: [
        ['restaurantId', 'restaurantId'],
        ['customerId', p('customerId')],
        ['appfor', 'platformWord'],
      ],
    },
    decode: reply.deletion,
  }),
  initApplyCouponCodeAPI: define<{ request: CouponRequest }>()({
    endpoint: 'applyCouponCode',
    kinds: kinds('APPLY_COUPON_CODE_A', 'APPLY_COUPON_CODE_S', 'APPLY_COUPON_CODE_F'),
    send: { postRecord: 'request' },
    decode: reply.discount,
    refusalAsSuccess: true,
  }),
  initCheckPoints: define<{ customerId: CustomerId; rewardPoints: number | string; amount: number }>()({
    endpoint: 'AppRestaurantAPI.aspx',
    kinds: kinds('POINTS_A', 'POINTS_S', 'POINTS_F'),
    send: {
      get: [
        ['ref', { value: 'checkpoints' }],
        ['rewardpoints', p('rewardPoints')],
        ['customerid', p('customerId')],
        ['amt', p('amount')],
      ],
    },
    decode: reply.pointsReply,
  }),
  callOrderPlaceApi: define<{ order: OrderRequest }>()({
    endpoint: 'addOrdersCorvalV1',
    kinds: kinds('ADD_ORDER_A', 'ADD_ORDER_S', 'ADD_ORDER_F'),
    send: { postRecord: 'order' },
    decode: reply.placedOrder,
  }),
  GetOrdersListAPI: define<Customer & { orderStatus: number; pageIndex: number }>()({
    endpoint: 'getOrdersV1',
    kinds: kinds('ORDERSLIST_L', 'ORDERSLIST_S', 'ORDERSLIST_F'),
    send: {
      post: [
        ['restaurantId', 'restaurantId'],
        ['customerId', p('customerId')],
        ['orderStatus', p('orderStatus')],
        ['pageIndex', p('pageIndex')],
      ],
    },
    decode: reply.orderListPage,
  }),
  GetOrderHistory: define<{ orderId: OrderId }>()({
    endpoint: 'getOrdersInfoV1',
    kinds: kinds('ORDERHISTORY_L', 'ORDERHISTORY_S', 'ORDERHISTORY_F'),
    send: {
      post: [
        ['restaurantId', 'restaurantId'],
        ['OrderId', p('orderId')],
      ],
    },
    decode: reply.orderDetail,
  }),
  GetReOrderItemAPI: define<{ orderId: OrderId }>()({
    endpoint: 'getReOrdersInfoV1',
    kinds: kinds('GETREORDERL', 'GETREORDERS', 'GETREORDERF'),
    send: {
      post: [
        ['restaurantId', 'restaurantId'],
        ['OrderId', p('orderId')],
      ],
    },
    decode: reply.reorderItems,
  }),
  callOfferInfoApi: define<{ locationId: LocationId }>()({
    endpoint: 'getBestOfferList',
    kinds: kinds('OFFER_A', 'OFFER_S', 'OFFER_F'),
    send: {
      post: [
        ['locationId', p('locationId')],
        ['restaurantId', 'restaurantId'],
        ['customerId', { value: 0 }],
        ['languageId', { value: 1 }],
      ],
    },
    decode: reply.offerList,
    refusalAsSuccess: true,
  }),
  GetNotificationsList: define<Customer & { lastId: number }>()({
    endpoint: 'getNotification',
    kinds: kinds('NOTIFICATION_L', 'NOTIFICATION_S', 'NOTIFICATION_F'),
    send: {
      post: [
        ['restaurantId', 'restaurantId'],
        ['customerId', p('customerId')],
        ['lastId', p('lastId')],
        ['pagesize', { value: '20' }],
      ],
    },
    decode: reply.notificationPage,
  }),
  initGetGallery: define()({
    endpoint: 'getGalleryOfRestaurant',
    kinds: kinds('GALLERY_A', 'GALLERY_S', 'GALLERY_F'),
    send: { post: [['restaurantId', 'restaurantId']] },
    decode: reply.galleryList,
    refusalAsSuccess: true,
  }),
};

/**
 * Taken from the value itself, so adding or changing an entry updates the types below without a
 * second declaration. For callUserLogoutApi, ParamsOf gives { customerId: CustomerId } and
 * ResultOf gives whatever reply.unread returns.
 */
export type Catalogue = typeof catalogue;
/**
 * The union of the entries' keys. Renaming a key breaks each typed call that uses the old name at
 * compile time, while the endpoint sent to the service is a separate string and stays as it is.
 */
export type OperationName = keyof Catalogue;
/** The named parameters an operation takes. */
export type ParamsOf<N extends OperationName> =
  Catalogue[N] extends OperationDef<infer P, unknown> ? P : never;
/** What an operation's reply decodes to. */
export type ResultOf<N extends OperationName> = ReturnType<Catalogue[N]['decode']>;
