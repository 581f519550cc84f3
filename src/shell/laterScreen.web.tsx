import { useEffect, useState, type ComponentType } from 'react';
import { useNavigation } from '@react-navigation/native';
import { debugLog } from '@/core/log';
import { AlertDialog, DefaultTexts, LoadingIndicator, ScreenBackground } from '@/ui';
import type { LaterAreas } from './laterAreas';
import { loadLaterAreas } from './loadLaterAreas';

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

/** Fetches the later screens' file ahead of the first tap that needs it; a failure is left to that tap. */
export function preloadLaterScreens(): void {
  fetchLaterAreas().catch((error: unknown) => debugLog('later screens not fetched', error));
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
