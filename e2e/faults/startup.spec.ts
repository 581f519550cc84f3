import { expect } from '../fixtures';
import { dialogs, standard } from '../support/faultCases';
import {
  operationSuite,
  useShortTimeoutBuild,
  type OperationCase,
  type Session,
} from '../support/faultSuite';
import { ALEX, GENERIC_TEXT, loggedInDevice, NO_INTERNET_TEXT, storedValues } from '../support/faults';

useShortTimeoutBuild();

const CATALOGUE = 'LOCAL_STORAGE_KEY_APP_MSG';

/** A returning customer: branch, login and the texts of an earlier start are on the device. */
const returning = async (api: Parameters<typeof loggedInDevice>[0]) => ({
  ...(await loggedInDevice(api, ALEX)),
  [CATALOGUE]: JSON.stringify({ marker: 'kept from an earlier start' }),
});

const start = async ({ page }: Session) => {
  await page.goto('/');
};

// OK after a refusal starts again: the app is left, so that it writes nothing into the next case.
const leave = async ({ page }: Session) => {
  await page.goto('/health');
};

/** A refusal at start logs the customer out; everything else stays. */
const loggedOut = (s: Session) => ({
  alert: s.refusal,
  writes: ['CurrentUserDetails'],
  note: 'customer logged out',
  check: async ({ page }: Session) => {
    expect((await storedValues(page)).CurrentUserDetails).toBeUndefined();
  },
});

async function reachesBranchSelection({ page }: Session): Promise<void> {
  await expect(page.getByTestId('location-dropdown')).toHaveText('SELECT YOUR LOCATION', { timeout: 20_000 });
  const catalogue = JSON.parse((await storedValues(page))[CATALOGUE] ?? '{}') as Record<string, string>;
  expect(catalogue.marker).toBeUndefined();
  expect(catalogue.msgNoInternet).toBe(NO_INTERNET_TEXT);
}

/** A step of the start-up chain, met by a returning customer's start; `again` leaves the app unless told. */
function startupSuite(c: Pick<OperationCase, 'endpoint' | 'outcome'> & Partial<OperationCase>): void {
  operationSuite({
    where: 'start-up',
    device: returning,
    reach: async () => undefined,
    act: start,
    again: leave,
    succeeds: reachesBranchSelection,
    ...c,
  });
}

startupSuite({
  endpoint: 'CheckAppVersion',
  outcome: (fault, s) => (fault === 'refuse' ? loggedOut(s) : standard(fault, s)),
});

startupSuite({
  endpoint: 'getAppMessages',
  checksNetwork: false,
  offlineAt: { endpoint: 'getAppMessages', request: 'abort' },
  // A refusal is reported as a success, which leaves the start-up chain's busy layer up.
  outcome: (fault, s) => (fault === 'refuse' ? { ...loggedOut(s), busy: true } : { alert: GENERIC_TEXT }),
});

startupSuite({
  endpoint: 'getRestaurantAllInfo',
  checksNetwork: false,
  offlineAt: { endpoint: 'getRestaurantAllInfo', request: 'abort' },
  // The catalogue step before it has already stored the new texts.
  writes: [CATALOGUE],
  outcome: (fault, s) => (fault === 'refuse' ? loggedOut(s) : { alert: GENERIC_TEXT }),
});

startupSuite({
  endpoint: 'getLocationInfoCorvale',
  where: 'branch selection',
  // Each case starts the app again from where the one before left it.
  again: undefined,
  offlineAt: { endpoint: 'getRestaurantAllInfo', request: 'answer' },
  writes: [CATALOGUE],
  outcome: (fault, s) => {
    if (fault === 'refuse') {
      return {
        alert: s.refusal,
        inPlace: { testId: 'no-location-text', text: s.refusal },
        absent: ['location-dropdown'],
      };
    }
    return {
      ...dialogs(s, fault),
      absent: ['location-dropdown', 'no-location-text'],
      note: 'no list',
    };
  },
});
