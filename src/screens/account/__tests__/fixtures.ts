/*
 * Supplies the shared data for the account screen tests: a text catalogue, one customer, a small
 * cart and the contents of a device store. `deviceStore` builds the entries a screen reads at
 * start, and the result of `storedCustomer` can be passed to it to begin with a customer on the
 * device.
 */
import { StorageKeys } from '@/core/constants';

// Each catalogue text is its own key, so a test reads exactly which message a screen chose.
const keys = [
  'errEnterMobile',
  'errEnterPassword',
  'lblForgotpassword',
  'lblLogin',
  'lblMoNumber',
  'lblNotMember',
  'lblPassword',
  'lblRegNow',
  'msgEnterMobileForPassword',
  'msgEnterMoNumber',
  'msgEnterPassword',
  'msgNoInternet',
  'strCancel',
  'strOK',
  'strSubmit',
  'errorMsgConsentDetails',
  'errorMsgEnterEmailId',
  'errorMsgEnterFirstName',
  'errorMsgEnterLastName',
  'errorMsgEnterValidEmailId',
  'errorMsgTermsCondition',
  'lblCosentDetails',
  'lblEditProfile',
  'lblEmailId',
  'lblEnterEmailAddress',
  'lblEnterYourFirstName',
  'lblEnterYourLastName',
  'lblFirstName',
  'lblLastName',
  'lblRegister',
  'lblTemrsCondition',
  'strUpdate',
  'updateProfileMsg',
  'btnActivateButton',
  'btnDeleteMyAccountButton',
  'btnEditButton',
  'btnLogoutButton',
  'btnResendActivateButton',
  'errorMsgActivateKey',
  'errorMsgDeleteMyAccount',
  'errorMsgLogout',
  'hintactivateKey',
  'lblActivateMsg',
  'lblLoyaltyReward',
  'lblMyAccount',
  'strNo',
  'strYes',
];

/**
 * Maps 'strOK' to 'strOK' and so on. A key left out of the list above has no text of its own here.
 */
export const keyCatalogue = Object.fromEntries(keys.map((key) => [key, key]));

export const customer = {
  customerId: 42,
  firstname: 'Ada',
  lastname: 'Lovelace',
  emailId: 'ada@example.co.uk',
  phone: '07700900123',
  isVerified: false,
  totalRewardAmount: 3.5,
  totalRewardPoints: 35,
  loyaltynumber: 0,
  restaurantId: 153,
};

/**
 * Two lines with quantities 3 and 4 make seven items, so a count of lines cannot be mistaken for a
 * count of items.
 */
export const cartOfTwoLines = [
  { ItemData: { menuitemId: 1, menuItemName: 'Burger' }, qty: 3 },
  { ItemData: { menuitemId: 2, menuItemName: 'Cola' }, qty: 4 },
];

/** Device store contents: the catalogue, a chosen branch and a push token, plus `extra`. */
export function deviceStore(extra: Record<string, unknown> = {}): Record<string, string> {
  // The branch id is stored as bare text, but the push token as JSON with its quotes. A test that
  // seeds these entries itself has to keep to both forms.
  const stored: Record<string, string> = {
    [StorageKeys.appMessages]: JSON.stringify(keyCatalogue),
    [StorageKeys.locationId]: '3',
    [StorageKeys.pushToken]: JSON.stringify('push-token-1'),
    [StorageKeys.selectedLocation]: JSON.stringify({ locationId: 3, locationName: 'High Street' }),
  };
  // Runs after the defaults, so an entry in `extra` replaces one with the same key. Strings are
  // stored untouched and other values become JSON.
  for (const [key, value] of Object.entries(extra)) {
    stored[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return stored;
}

export const storedCustomer = (record: Record<string, unknown> = customer) => ({
  [StorageKeys.customer]: record,
});
