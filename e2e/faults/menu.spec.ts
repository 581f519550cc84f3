import { expect } from '../fixtures';
import { dialogs, emptyList, goBack, press, serviceTable, tap } from '../support/faultCases';
import { operationSuite, useShortTimeoutBuild, type Session } from '../support/faultSuite';
import { ALEX, button, front, loggedInDevice, openDashboard } from '../support/faults';

useShortTimeoutBuild();

const favourites = serviceTable('favourites');

const openCategories = tap('dashboard-menu');
const openStarters = press('Starters');

operationSuite({
  endpoint: 'getMenuCategory_Version1_WithLocation',
  where: 'categories',
  device: (api) => loggedInDevice(api, null),
  reach: ({ page }) => openDashboard(page),
  act: openCategories,
  again: goBack,
  outcome: emptyList('no-category-text', 'category-list'),
  succeeds: async ({ page }) => {
    await expect(button(page, 'Starters')).toBeVisible();
    await expect(button(page, 'Mains')).toBeVisible();
  },
});

operationSuite({
  endpoint: 'getAllMenuItems_Version3_Corvale',
  where: 'menu list',
  device: (api) => loggedInDevice(api, null),
  reach: async (s) => {
    await openDashboard(s.page);
    await openCategories(s);
  },
  act: openStarters,
  again: goBack,
  outcome: emptyList('no-menu-text', 'menu-list'),
  succeeds: async ({ page }) => {
    await expect(button(page, 'Garlic Bread')).toBeVisible();
  },
});

/** A customer's star on the menu list: the dialog says what happened, the star keeps its state on a fault. */
function favouriteSuite(endpoint: string, item: string, isFavourite: boolean, doneText: string) {
  const star = (s: Session, favourite: boolean) =>
    button(s.page, favourite ? `Remove ${item} from favourites` : `Add ${item} to favourites`);
  operationSuite({
    endpoint,
    where: 'menu list star',
    device: (api) => loggedInDevice(api, ALEX),
    reach: async (s) => {
      await openDashboard(s.page);
      await openCategories(s);
      await openStarters(s);
      await expect(star(s, isFavourite)).toBeVisible();
    },
    act: async (s) => {
      await star(s, isFavourite).click();
    },
    again: async (s) => {
      await expect(star(s, isFavourite)).toBeVisible();
    },
    outcome: (fault, s) => ({ ...dialogs(s, fault), note: 'star keeps its state' }),
    serviceData: favourites,
    succeeds: async (s) => {
      await expect(front(s.page, 'alert-left')).toBeVisible();
      await expect(s.page.getByRole('dialog').filter({ visible: true })).toContainText(doneText);
      await expect(star(s, !isFavourite)).toBeVisible();
    },
  });
}

favouriteSuite('addFavoriteCorvale', 'Chicken Wings', false, 'Item added to your favourites list');
favouriteSuite('DeleteFavorite', 'Garlic Bread', true, 'removed');
