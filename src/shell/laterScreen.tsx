import type { ComponentType } from 'react';
import { laterAreas, type LaterAreas } from './laterAreas';

/** A route's screen from the later areas: natively they are in the bundle, so it is read at once. */
export const laterScreen =
  (pick: (areas: LaterAreas) => ComponentType): (() => ComponentType) =>
  () =>
    pick(laterAreas);
