import { BackendError } from './BackendError';
import type { FilterOperator } from './documentStore';

/** The port's query limits, which both adapters enforce alike: two operators, one ascending order. */
export function checkFilterOperator(operator: FilterOperator): void {
  if (operator !== '==' && operator !== 'array-contains') {
    throw new BackendError('invalid-argument', `Invalid query. The operator ${JSON.stringify(operator)} is not supported here.`);
  }
}

export function checkOrder(direction: string, alreadyOrdered: boolean): void {
  if (direction !== 'asc') throw new BackendError('invalid-argument', 'Only ascending order is supported.');
  if (alreadyOrdered) throw new BackendError('invalid-argument', 'Only one orderBy is supported.');
}
