import { accountOperations } from './account';
import { favouriteOperations } from './favourites';
import { infoOperations } from './info';
import { menuOperations } from './menu';
import { orderingOperations } from './ordering';
import { orderOperations } from './orders';
import { startupOperations } from './startup';
import type { Operation, OperationTable } from './types';

/** Every operation of the service, keyed by its endpoint name. */
export const operations: OperationTable = {
  ...startupOperations,
  ...menuOperations,
  ...favouriteOperations,
  ...accountOperations,
  ...orderingOperations,
  ...orderOperations,
  ...infoOperations,
};

const byLowerName = new Map(
  Object.entries(operations).map(([name, op]) => [name.toLowerCase(), { name, op }]),
);

/** Method names of the service are not case-sensitive. */
export function findOperation(name: string): { name: string; op: Operation } | undefined {
  return byLowerName.get(name.toLowerCase());
}
