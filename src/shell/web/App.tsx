import { startTransition, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { debugLog } from '@/core/log';
import type { AppStore } from '@/service/store';
import { StartupSplash } from '../StartupSplash';
import { loadWebStack } from './loadWebStack';

type StackModule = Awaited<ReturnType<typeof loadWebStack>>;

// The route stack and every screen come in a second file, fetched and drawn beneath the splash during the
// catalogue wait, so that a browser draws the splash after running little more than React and start-up.
let stackModule: Promise<StackModule> | undefined;
const loadStack = () =>
  (stackModule ??= loadWebStack().catch((error: unknown) => {
    stackModule = undefined; // a later attempt fetches it again
    throw error;
  }));

export function App({ store }: { store: AppStore }) {
  const [stack, setStack] = useState<StackModule | null>(null);
  const [done, setDone] = useState(false);

  const onCatalogueWait = useCallback(() => {
    loadStack()
      // A transition: React draws the hidden stack in slices, between which the page stays responsive.
      .then((module) => startTransition(() => setStack(module)))
      .catch((error: unknown) => debugLog('app code not loaded', error));
  }, []);

  const moveToNextScreen = useCallback(async () => {
    setStack(await loadStack());
    setDone(true);
  }, []);

  return (
    <View style={styles.fill}>
      {stack ? <stack.WebStack store={store} splashDone={done} /> : null}
      {done ? null : (
        <View style={StyleSheet.absoluteFill}>
          <Provider store={store}>
            <StartupSplash moveToNextScreen={moveToNextScreen} onCatalogueWait={onCatalogueWait} />
          </Provider>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
