import type { APIRequestContext } from '@playwright/test';
import { expect } from '../fixtures';
import {
  operationSuite,
  useShortTimeoutBuild,
  type FaultName,
  type Outcome,
  type Session,
} from '../support/faultSuite';
import {
  ALEX,
  back,
  button,
  front,
  GENERIC_TEXT,
  loggedInDevice,
  NO_INTERNET_TEXT,
  openDashboard,
} from '../support/faults';
import { heading } from '../support/tour';

useShortTimeoutBuild();

const favourites = async (api: APIRequestContext) => (await api.get('/__test/db/favourites')).json();

/** A list screen that tells refusals and missing replies in place of its list, and only the network check in a dialog. */
function listOutcome(testId: string) {
  return (fault: FaultName, s: Session): Outcome => {
    if (fault === 'offline') return { alert: NO_INTERNET_TEXT, note: 'no list' };
    return { alert: null, inPlace: { testId, text: fault === 'refuse' ? s.refusal : GENERIC_TEXT } };
  };
}

for (const [endpoint, where, open, empty, filled] of [
  ['getNotification', 'notifications', () => 'Notifications', 'notification-empty', 'notification-row'],
  ['getGalleryOfRestaurant', 'gallery', () => 'tile-gallery', 'gallery-empty', 'gallery-thumbnail'],
  [
    'getMenuItemFavorite_Version1_Corvale',
    'favourites list',
    () => 'Favourites',
    'favourite-empty',
    'favourite-row',
  ],
] as const) {
  operationSuite({
    endpoint,
    where,
    device: (api) => loggedInDevice(api, ALEX),
    reach: ({ page }) => openDashboard(page),
    act: async ({ page }) => {
      const control = open();
      if (control.startsWith('tile-')) await front(page, control).click();
      else await button(page, control).click();
    },
    again: ({ page }) => back(page),
    outcome: (fault, s) => ({ ...listOutcome(empty)(fault, s), absent: [filled] }),
    succeeds: async ({ page }) => {
      await expect(front(page, filled).first()).toBeVisible();
    },
  });
}

async function toFavourites(s: Session): Promise<void> {
  await openDashboard(s.page);
  await button(s.page, 'Favourites').click();
  await expect(front(s.page, 'favourite-row')).toHaveCount(3);
}

operationSuite({
  endpoint: 'DeleteFavorite',
  where: 'favourites list, edit mode',
  device: (api) => loggedInDevice(api, ALEX),
  reach: async (s) => {
    await toFavourites(s);
    await button(s.page, 'Edit').click();
  },
  act: async ({ page }) => {
    await button(page, 'Delete Garlic Bread').click();
  },
  // The row stays.
  again: async ({ page }) => {
    await expect(front(page, 'favourite-row')).toHaveCount(3);
  },
  outcome: (fault, s) => ({
    alert: fault === 'refuse' ? s.refusal : fault === 'offline' ? NO_INTERNET_TEXT : GENERIC_TEXT,
    note: 'the row stays',
  }),
  serviceData: favourites,
  succeeds: async ({ page }) => {
    await expect(page.getByRole('dialog').filter({ visible: true })).toContainText('removed');
    await expect(front(page, 'favourite-row')).toHaveCount(2);
  },
});

operationSuite({
  endpoint: 'getMenuItemDetails_Version2',
  where: 'favourites list, opening an item',
  device: (api) => loggedInDevice(api, ALEX),
  reach: toFavourites,
  act: async ({ page }) => {
    await button(page, 'Open Garlic Bread').click();
  },
  // Every failure is silent, the network check included: the list stays.
  outcome: () => ({
    alert: null,
    note: 'the list stays',
    check: async ({ page }) => {
      await expect(heading(page, 'FAVOURITES')).toBeVisible();
      await expect(front(page, 'detail-amount')).toHaveCount(0);
    },
  }),
  succeeds: async ({ page }) => {
    await expect(front(page, 'detail-amount')).toBeVisible();
  },
});
