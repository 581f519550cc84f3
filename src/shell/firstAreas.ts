/* eslint-disable @typescript-eslint/no-require-imports -- an area's code runs when one of its routes is first drawn */
import type * as Home from '@/screens/home';
import type * as Branch from '@/screens/branch';

/**
 * The areas of the first screens, each from its `src/screens/<area>/index.ts`, run on first use. On the web
 * they come in the route stack's own file; the splash screen loads the branch screen's area ahead.
 */
export const firstAreas = {
  home: (): typeof Home => require('@/screens/home'),
  branch: (): typeof Branch => require('@/screens/branch'),
};
