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
  if (route.name === 'OrderHistoryScreen') {
    const id = route.params && 'orderID' in route.params ? route.params.orderID : undefined;
    return typeof id === 'number' ? `${fallback} ${id}` : fallback;
  }
  return fallback;
}

/** The app's name, as the build names it. */
export const appName = (): string => readAppConfig().name?.trim() || '';

/** "Menu · <the app's name>": what the browser's tab shows for a screen. */
export function pageTitle(route: TitledRoute | undefined, name = appName()): string {
  const own = route ? screenTitle(route) : '';
  return [own, name].filter(Boolean).join(TITLE_SEPARATOR);
}
