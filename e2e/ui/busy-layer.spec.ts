import { alertDialog, busyLayer, expectAlert, setFaults } from '../support/faults';
import { expect, test } from '../support/watched';

const REFUSAL = 'Texts are being updated.';

// A refused catalogue at start-up is shown in a dialog while the start-up's busy layer stays up: the one
// place where the app shows both at once.
test('a dialog shown over the busy layer takes the press itself', async ({ page, world, api }) => {
  await world({ faults: { getAppMessages: { mode: 'refuse', message: REFUSAL } } });
  await page.goto('/');
  await expectAlert(page, REFUSAL);
  await expect(busyLayer(page).first()).toBeVisible();

  const ok = alertDialog(page).getByTestId('alert-left');
  // What the page draws topmost at the middle of the button is the button (or its text), not the layer.
  const box = await ok.boundingBox();
  if (!box) throw new Error('the dialog button has no box');
  const hit = await page.evaluate(
    ({ x, y }) => {
      const top = document.elementFromPoint(x, y);
      return top?.closest('[data-testid="alert-left"]') !== null;
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hit).toBe(true);

  // A pointer press there, not a script's click, closes the dialog; after a refusal its OK starts again,
  // which now gets through to branch selection.
  await setFaults(api, { getAppMessages: null });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('location-dropdown')).toBeVisible();
  await expect(alertDialog(page)).toHaveCount(0);
});
