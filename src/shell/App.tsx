import type { AppStore } from '@/service/store';
import { Root } from './Root';

/** On a phone the whole app is one bundle, so the splash is simply the stack's first route. */
export function App({ store }: { store: AppStore }) {
  return <Root store={store} />;
}
