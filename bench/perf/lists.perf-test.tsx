/*
 * Measures how the render time of four list screens grows with the length of the service's reply.
 * Each case pairs a route with a canned reply for its endpoint and a text that shows the rows have
 * arrived. For each case, inTurn alternates between 20 and 1000 rows, and the raw durations of
 * every round go to recordFigure under the list's name.
 */
import { screen } from '@testing-library/react-native';
import { measureRenders } from 'reassure';
import { BaseConstants } from '@/core/constants';
import { ok, type FakeAnswer } from '@/test/fakeService';
import type { RouteName } from '@/shell/routeNames';
import { inTurn } from './inTurn';
import { recordFigure, screenElement, storedSession } from './screen';

// Each list screen opened on a reply of 20 and of 1000 rows; the figure is the ratio of the two.

interface ListCase {
  route: RouteName;
  endpoint: string;
  /**
   * Builds the reply for a given row count, so both sizes differ in length alone.
   */
  reply: (rows: number) => FakeAnswer;
  /** A text of the first row, which shows once the reply has been applied. */
  firstRow: string | RegExp;
  params?: Record<string, unknown>;
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

const lists: Record<string, ListCase> = {
  menu: {
    route: 'MenuScreen',
    params: { path: [30], catName: 'Everything' },
    endpoint: 'getAllMenuItems_Version3_Corvale',
    // The text awaited is in capitals although the name sent is "Dish 1", as string matches are
    // case-sensitive and must fit the whole text; "DISH 10" therefore does not match.
    reply: (n) =>
      ok(
        range(n).map((i) => ({
          menuitemId: i,
          menuItemName: `Dish ${i}`,
          isFavoriteMenu: i % 3 === 0,
          PriceList: [],
        })),
      ),
    firstRow: 'DISH 1',
  },
  orders: {
    route: 'MyOrdersScreen',
    endpoint: 'getOrdersV1',
    // The space that ends the pattern for the first row keeps #10 or #100 from matching as well,
    // which would make findByText throw.
    reply: (n) =>
      ok({
        OrderList: range(n).map((i) => ({
          orderId: 1000 + i,
          orderNo: i,
          totalamount: i + 0.5,
          contactDatetime: '01/02/2025 12:30',
        })),
        totalRecord: n,
      }),
    firstRow: /^#1 /,
  },
  notifications: {
    route: 'NotificationScreen',
    endpoint: 'getNotification',
    reply: (n) =>
      ok({
        NotificatioList: range(n).map((i) => ({
          id: 5000 - i,
          title: 'News',
          message: `Notification ${i}`,
          newcreatdate: '01/02/2025',
        })),
        totalCount: n,
      }),
    firstRow: 'Notification 1',
  },
  favourites: {
    route: 'FavoritesScreen',
    endpoint: 'getMenuItemFavorite_Version1_Corvale',
    reply: (n) =>
      ok(range(n).map((i) => ({ menuitemid: i, menuItemName: `Favourite ${i}`, imgurl: '', catId: 30 }))),
    firstRow: 'Favourite 1',
  },
};

// Splicing replaces the contents but keeps the same array object, so code already holding a
// reference to it sees the single category too.
beforeEach(() => {
  BaseConstants.categoryArray.splice(0, BaseConstants.categoryArray.length, { catId: 30 });
});

// The two sizes take turns, a few runs each (`inTurn`).
const ROUNDS = 9;
/**
 * With 9 rounds, each size ends up with 27 recorded durations.
 */
const RUNS_PER_TURN = 3;

describe.each(Object.entries(lists))('%s list', (name, list) => {
  it('20 rows and 1000 rows in turn', async () => {
    const measure = async (rows: number, warmupRuns: number) => {
      const element = screenElement(list.route, {
        params: list.params,
        service: { [list.endpoint]: list.reply(rows) },
        storage: storedSession(),
      });
      // The durations are returned to inTurn instead of being written to Reassure's results file,
      // where separate turns would appear as separate measurements.
      const stats = await measureRenders(element, {
        runs: RUNS_PER_TURN,
        warmupRuns,
        writeFile: false,
        // Waiting for the first row keeps the run going until the reply has been rendered;
        // otherwise it could end on the screen's state before the data.
        scenario: async () => {
          await screen.findByText(list.firstRow, {}, { timeout: 10_000 });
        },
      });
      return stats.durations;
    };
    // The final 1 is the warm-up count for the first turn of each size, whose durations inTurn
    // discards; later turns have no warm-up.
    recordFigure(`${name} list`, { rounds: await inTurn([20, 1000], ROUNDS, measure, 1) });
  });
});
