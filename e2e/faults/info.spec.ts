import { expect } from '../fixtures';
import { dialogs, goBack, press, serviceTable, tap, toldInPlace } from '../support/faultCases';
import { operationSuite, useShortTimeoutBuild, type Session } from '../support/faultSuite';
import { ALEX, button, front, loggedInDevice, openDashboard } from '../support/faults';
import { heading } from '../support/tour';

useShortTimeoutBuild();

const favourites = serviceTable('favourites');

for (const [endpoint, where, act, empty, filled] of [
  ['getNotification', 'notifications', press('Notifications'), 'notification-empty', 'notification-row'],
  ['getGalleryOfRestaurant', 'gallery', tap('tile-gallery'), 'gallery-empty', 'gallery-thumbnail'],
  [
    'getMenuItemFavorite_Version1_Corvale',
    'favourites list',
    press('Favourites'),
    'favourite-empty',
    'favourite-row',
  ],
] as const) {
  operationSuite({
    endpoint,
    where,
    device: (api) => loggedInDevice(api, ALEX),
    reach: ({ page }) => openDashboard(page),
    act,
    again: goBack,
    outcome: (fault, s) => ({ ...toldInPlace(empty, fault, s), absent: [filled] }),
    succeeds: async ({ page }) => {
      await expect(front(page, filled).first()).toBeVisible();
    },
  });
}

async function toFavourites(s: Session): Promise<void> {
  await openDashboard(s.page);
  await button(s.page, 'Favourites').click();
  // Relies on the customer starting with three favourites, and waits until all are listed. The
  // deletion case counts down from this number.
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
  act: press('Delete Garlic Bread'),
  // The row stays.
  again: async ({ page }) => {
    await expect(front(page, 'favourite-row')).toHaveCount(3);
  },
  outcome: (fault, s) => ({ ...dialogs(s, fault), note: 'the row stays' }),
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
  act: press('Open Garlic Bread'),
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
