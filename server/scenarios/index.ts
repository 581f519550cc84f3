/*
 * Gathers the scenarios into one lookup keyed by their own name, so two with the same name would
 * leave only the later one.
 */
import { cashOnlyScenario } from './cash-only';
import { defaultScenario } from './default';
import { emptyScenario } from './empty';
import { manyItemsScenario } from './many-items';
import { singleBranchScenario } from './single-branch';
import type { Scenario } from './types';

export const scenarios: Record<string, Scenario> = Object.fromEntries(
  [defaultScenario, emptyScenario, singleBranchScenario, manyItemsScenario, cashOnlyScenario].map((s) => [
    s.name,
    s,
  ]),
);
