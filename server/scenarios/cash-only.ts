/*
 * Seeds the standard world through seedStandard, overriding only the two payment flags of the
 * restaurant.
 */
import { seedStandard } from './default';
import type { Scenario } from './types';

export const cashOnlyScenario: Scenario = {
  name: 'cash-only',
  description: 'The default world, but the restaurant takes cash only.',
  seed: (ctx) => seedStandard(ctx, { payByCard: false, payByCash: true }),
};
