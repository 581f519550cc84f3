import { useEffect, useState, type ComponentType } from 'react';
import { useNavigation } from '@react-navigation/native';
import { debugLog } from '@/core/log';
// One by one: the ui barrel would run every shared part in the start-up files.
import { AlertDialog } from '@/ui/AlertDialog';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { ScreenBackground } from '@/ui/ScreenBackground';
import { DefaultTexts } from '@/ui/texts';
import type { LaterAreas } from '../laterAreas';
import { loadLaterAreas, prefetchLaterFile } from './splitFiles';

// The screens past the dashboard come in a file of their own, so that start-up fetches and runs only the
// route stack and the first screens.
let loaded: LaterAreas | null = null;
let loading: Promise<LaterAreas> | null = null;

/** The later screens' file, fetched once; a failed fetch is forgotten, so the next attempt fetches again. */
export function fetchLaterAreas(): Promise<LaterAreas> {
  loading ??= loadLaterAreas().then(
    (module) => (loaded = module.laterAreas),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Downloads the later screens' file without running it, unless it is already on its way. */
export function fetchLaterScreensFile(): void {
  if (!loading) prefetchLaterFile();
}

/** Runs the later screens' file in an idle moment, ahead of the first tap that needs it. */
export function loadLaterScreensWhenIdle(): void {
  const load = () => {
    fetchLaterAreas().catch((error: unknown) => debugLog('later screens not loaded', error));
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 1000 });
  else setTimeout(load, 100);
}

/**
 * Runs one later area's code ahead of its first route (a screen's warm-up): the file first, unless it has run.
 * A failure is left to the tap that opens the route.
 */
export function warmLaterArea(name: keyof LaterAreas): unknown {
  return fetchLaterAreas()
    .then((areas) => areas[name]())
    .catch((error: unknown) => debugLog('later screens not warmed up', error));
}

/** While the file comes: the screens' background under the busy layer; if it fails, the no-connection message. */
function Waiting({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const navigation = useNavigation();
  const leave = () => {
    // Back to where the customer tapped, whose tap fetches again; a reloaded address has nowhere to go back to.
    if (navigation.canGoBack()) navigation.goBack();
    else onRetry();
  };
  return (
    <ScreenBackground>
      <LoadingIndicator isLoading={!failed} />
      <AlertDialog
        visible={failed}
        strMessage={DefaultTexts.noInternet}
        btnLeft={DefaultTexts.strOK}
        onLeftClick={leave}
      />
    </ScreenBackground>
  );
}

/** A route's screen from the later areas: drawn at once when their file is there, after it otherwise. */
export function laterScreen(pick: (areas: LaterAreas) => ComponentType): () => ComponentType {
  // One component per route for every draw, so that the stack never remounts the screen.
  function LaterScreen() {
    const [Screen, setScreen] = useState<ComponentType | null>(() => (loaded ? pick(loaded) : null));
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen) return;
      let alive = true;
      fetchLaterAreas().then(
        (areas) => {
          if (alive) setScreen(() => pick(areas));
        },
        (error: unknown) => {
          debugLog('screen not loaded', error);
          if (alive) setFailed(true);
        },
      );
      return () => {
        alive = false;
      };
    }, [Screen, attempt]);
    if (Screen) return <Screen />;
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return <Waiting failed={failed} onRetry={retry} />;
  }
  return () => LaterScreen;
}
