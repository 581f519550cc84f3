import { memo } from 'react';
import { useBusy } from '@/service/useServiceCall';
// Direct import: the splash, in the web app's first file, draws this too.
import { LoadingIndicator } from '@/ui/LoadingIndicator';

/** The busy layer bound to the store: a call going out or coming back re-renders this, not the screen. */
export const StoreBusyLayer = memo(function StoreBusyLayer() {
  return <LoadingIndicator isLoading={useBusy()} />;
});
