import { readAppConfig } from '@/core/appConfig';
import { ScreenTitles, TITLE_SEPARATOR } from '@/ui/texts';
import type { RouteName } from './routeNames';

interface TitledRoute {
  name: string;
  params?: object;
}

const ownName = (params: object | undefined, key: string): string => {
  const value: unknown = params && key in params ? (params as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value.trim() : '';
};

/** The screen's own part of the page title. */
export function screenTitle(route: TitledRoute): string {
  const fallback = ScreenTitles[route.name as RouteName] ?? '';
  if (route.name === 'MenuScreen') return ownName(route.params, 'catName') || fallback;
  if (route.name === 'MenuDetailScreen') {
    const item = route.params && 'itemData' in route.params ? route.params.itemData : undefined;
    return (typeof item === 'object' && item ? ownName(item, 'menuItemName') : '') || fallback;
  }
  // An order's route carries the service's record id, not the number the customer is shown ("#1040"):
  // the tab names the screen alone rather than a number found nowhere on it.
  return fallback;
}

/** The app's name, as the build names it. */
export const appName = (): string => readAppConfig().name?.trim() || '';

/** "Menu · <the app's name>": what the browser's tab shows for a screen. */
export function pageTitle(route: TitledRoute | undefined, name = appName()): string {
  const own = route ? screenTitle(route) : '';
  return [own, name].filter(Boolean).join(TITLE_SEPARATOR);
}
