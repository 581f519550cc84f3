/*
 * Tests what an app asks for when it starts: whether its version may run, the texts for its
 * screens and how the restaurant takes payment. All tests share one service, and the `world`
 * control changes its settings or scenario between them. Tests that depend on particular settings
 * therefore set their own world first, and the one that picks another scenario restores the
 * default afterwards.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { serviceForFile } from './support';

/**
 * No `prepare` is given, so the service starts without a call to `world`.
 */
const s = serviceForFile();

interface Version {
  isAppApproved: number;
  isUpdateType: number;
  updateMessage: string;
  url: string;
  maintenanceMsg: string;
}

/**
 * Everything but the version is held constant, so a differing answer comes from the version or the
 * world's settings.
 */
const check = (appVersion: string) =>
  s.call<Version>('CheckAppVersion', {
    customerId: 0,
    locationId: 0,
    appVersion,
    appType: 2,
    deviceToken: null,
    appCode: 1,
    deviceName: 'Pixel',
    deviceModel: 'Pixel',
  });

describe('CheckAppVersion', () => {
  test('the seeded settings let 1.0.0 run without an update', async () => {
    await s.world();
    const { status, result } = await check('1.0.0');
    assert.equal(status, 1);
    assert.equal(result.isAppApproved, 1);
    assert.equal(result.isUpdateType, 0);
    // The port is matched as digits because the test service takes whichever port is free.
    assert.match(result.url, /^http:\/\/127\.0\.0\.1:\d+\/update\.aspx$/);
  });

  // An update value of 0 means none, 1 that a newer version exists, and 2 that the app is below
  // the minimum. App 1.2.0 gets 2 because 2 is less than 9 in the second part. An app newer than
  // the latest version gets 0, and maintenance withdraws approval without asking for an update.
  const cases: { settings: Record<string, unknown>; app: string; approved: number; update: number }[] = [
    { settings: { latestVersion: '1.1.0', minimumVersion: '1.0.0' }, app: '1.0.0', approved: 1, update: 1 },
    { settings: { latestVersion: '1.10.0', minimumVersion: '1.9.0' }, app: '1.2.0', approved: 1, update: 2 },
    { settings: { latestVersion: '1.0.0', minimumVersion: '1.0.0' }, app: '1.0.1', approved: 1, update: 0 },
    { settings: { maintenance: true, maintenanceMsg: 'Back at six.' }, app: '1.0.0', approved: 0, update: 0 },
  ];
  for (const c of cases) {
    test(`${JSON.stringify(c.settings)} with app ${c.app}: approved ${c.approved}, update ${c.update}`, async () => {
      await s.world({ settings: c.settings });
      const { result } = await check(c.app);
      assert.equal(result.isAppApproved, c.approved);
      assert.equal(result.isUpdateType, c.update);
      // Runs for the maintenance row alone, since the other rows set no message.
      if (c.settings.maintenanceMsg) assert.equal(result.maintenanceMsg, c.settings.maintenanceMsg);
    });
  }

  test('a customer the service no longer knows still gets an answer', async () => {
    await s.world();
    // The location is left out as well as the customer being unknown, and the check must still
    // succeed.
    const reply = await s.call<Version>('CheckAppVersion', {
      customerId: 99999,
      appVersion: '1.0.0',
      appType: 1,
      deviceToken: 'tok',
    });
    assert.equal(reply.status, 1);
  });

  test('refused without an app version', async () => {
    const reply = await s.call('CheckAppVersion', { appType: 2 });
    assert.equal(reply.status, 0);
    // The refusal has to name the absent field, which tells a client what to send.
    assert.match(reply.message, /appVersion/);
  });
});

describe('message catalogue and restaurant', () => {
  // The keys the screens ask the catalogue for.
  const screenKeys =
    'btnActivateButton btnAddMore btnConfirmButton btnDeleteMyAccountButton btnEditButton btnLabelGallery btnLabelLocation btnLabelOffers btnLabelOrders btnLogoutButton btnPayByCard btnPayByCash btnPlaceOrder btnReOrder btnResendActivateButton btnViewOrder errEnterMobile errEnterPassword errorMsgActivateKey errorMsgConsentDetails errorMsgDeleteMyAccount errorMsgEmptyTableNumber errorMsgEnterEmailId errorMsgEnterFirstName errorMsgEnterLastName errorMsgEnterValidEmailId errorMsgLogout errorMsgTermsCondition errorMsgValidTime hintactivateKey lblAccount lblActivateMsg lblCart lblCategory lblChangeLocation lblCollection lblCompleted lblCosentDetails lblDirection lblDiscount lblEditOrder lblEditProfile lblEmailId lblEnterEmailAddress lblEnterYourFirstName lblEnterYourLastName lblFavourite lblFindUs lblFirstName lblForgotpassword lblItem lblLastName lblLogin lblLoyaltyReward lblMoNumber lblMyAccount lblMyOrders lblNew lblNoCategory lblNoMenu lblNoOffer lblNotMember lblNotification lblOr lblOrder lblPassword lblPayNow lblPayment lblPaymentType lblPending lblPrice lblQty lblRedeemOffer lblRedeemReward lblRedeemStampDiscount lblRegNow lblRegister lblRewardStamps lblSelectOrderType lblSubTotal lblTableNumber lblTemrsCondition lblTotal lblTotalStamps msgDeletePermission msgEmpyCart msgEnterMoNumber msgEnterMobileForPassword msgEnterPassword msgItemAddedInCart msgItemUpdated msgNoFavItem msgNoInternet msgQtyValidation strCancel strClearCartMsg strLoyaltyRewards strNo strNoPayment strOK strRegLog strSkip strSubmit strUpdate strViewMenuOrder strYes str_continue updateProfileMsg'.split(
      ' ',
    );

  test('holds every key the screens read, each with a text', async () => {
    const { status, result } = await s.call<{ keyValue: string; msgValue: string }[]>('getAppMessages');
    assert.equal(status, 1);
    // Pins the length of the list above, so a key dropped or added by accident shows up here.
    assert.equal(screenKeys.length, 108);
    const texts = new Map(result.map((m) => [m.keyValue, m.msgValue]));
    // Trimming makes a text of blanks count as missing, and the assertion names the key concerned.
    for (const key of screenKeys) assert.ok(texts.get(key)?.trim(), `missing text for ${key}`);
    assert.equal(texts.get('lblCategory'), 'Main Menu');
  });

  test('restaurant 153 takes card and cash; the cash-only world only cash', async () => {
    // This first reading uses the world as earlier tests left it, so a test placed before it must
    // not leave another scenario behind.
    const all = await s.call<{ payByCard: boolean; payByCash: boolean }>('getRestaurantAllInfo');
    assert.deepEqual([all.result.payByCard, all.result.payByCash], [true, true]);
    await s.world({ scenario: 'cash-only' });
    const cash = await s.call<{ payByCard: boolean; payByCash: boolean }>('getRestaurantAllInfo');
    assert.deepEqual([cash.result.payByCard, cash.result.payByCash], [false, true]);
    // Puts the default world back for whatever runs next on the shared service.
    await s.world();
  });
});
