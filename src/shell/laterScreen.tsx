import type { ComponentType } from 'react';
import { laterAreas, type LaterAreas } from './laterAreas';

/** A route's screen from the later areas: natively they are in the bundle, so it is read at once. */
export const laterScreen =
  (pick: (areas: LaterAreas) => ComponentType): (() => ComponentType) =>
  () =>
    pick(laterAreas);

/** Nothing to fetch or load natively. */
export const fetchLaterScreensFile = (): void => undefined;
export const loadLaterScreensWhenIdle = (): void => undefined;

/** Runs one later area's code ahead of its first route (a screen's warm-up). */
export const warmLaterArea = (name: keyof LaterAreas): unknown => laterAreas[name]();
