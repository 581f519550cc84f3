import { createNavigationContainerRef } from '@react-navigation/native';
import type { AppStore } from '@/service/store';
import { appLinking } from './appLinking';
import { Root } from './Root';
import type { RootStackParamList } from './routeNames';

/** The phone's one navigation container. */
export const appNavigation = createNavigationContainerRef<RootStackParamList>();

/** On a phone the whole app is one bundle, so the splash is simply the stack's first route. */
export function App({ store }: { store: AppStore }) {
  return <Root store={store} navigationRef={appNavigation} linking={appLinking} />;
}
