import type { PlainRouteName } from '@/shell/routeNames';
import type { ImageName } from '@/asset/images';

export interface DashboardTile {
  key: string;
  icon: ImageName;
  labelKey: string;
  route: PlainRouteName;
  needsLogin: boolean;
}

/** The six tiles, left to right and top to bottom. */
export const DASHBOARD_TILES: readonly DashboardTile[] = [
  { key: 'account', icon: 'tile_account', labelKey: 'lblAccount', route: 'AccountScreen', needsLogin: true },
  {
    key: 'rewards',
    icon: 'tile_rewards',
    labelKey: 'lblTotalStamps',
    route: 'RewardScreen',
    needsLogin: true,
  },
  { key: 'offers', icon: 'tile_offers', labelKey: 'btnLabelOffers', route: 'OfferScreen', needsLogin: false },
  {
    key: 'orders',
    icon: 'tile_orders',
    labelKey: 'btnLabelOrders',
    route: 'MyOrdersScreen',
    needsLogin: false,
  },
  {
    key: 'location',
    icon: 'tile_location',
    labelKey: 'btnLabelLocation',
    route: 'LocationDetailScreen',
    needsLogin: false,
  },
  {
    key: 'gallery',
    icon: 'tile_gallery',
    labelKey: 'btnLabelGallery',
    route: 'GalleryScreen',
    needsLogin: false,
  },
];

export const TILE_COLUMNS = 3;

/** Inner lines only: a right line unless last in its row, a bottom line on the top row. */
export function tileBorders(position: number): { right: boolean; bottom: boolean } {
  const column = position % TILE_COLUMNS;
  const row = Math.floor(position / TILE_COLUMNS);
  return { right: column < TILE_COLUMNS - 1, bottom: row === 0 };
}
