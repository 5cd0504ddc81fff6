import type { RootState } from '../store';

/**
 * Loads of one store entry overlap, and a load that started earlier may come back later with what
 * the backend held before a newer one. Each load takes a number when it starts; one that comes
 * back after a load with a higher number was stored for the same entry is dropped. The numbers
 * are kept per store and per kind of load, so that two stores never drop each other's loads.
 */
export interface LoadOrder {
  /** Numbers a starting load; the next entry it stores passes `mayStore` unless a later one was stored first. */
  start(): number;
  /** Whether the load numbered `sequence` may store the entry; if so it is recorded as stored. */
  mayStore(entry: string, sequence: number): boolean;
}

const orders = new WeakMap<() => RootState, Map<string, LoadOrder>>();

function newLoadOrder(): LoadOrder {
  let started = 0;
  const stored = new Map<string, number>();
  return {
    start: () => ++started,
    mayStore(entry, sequence) {
      if ((stored.get(entry) ?? 0) > sequence) return false;
      stored.set(entry, sequence);
      return true;
    },
  };
}

/** The order of one kind of load in the store that `getState` reads. */
export function loadOrderOf(getState: () => RootState, kind: string): LoadOrder {
  let kinds = orders.get(getState);
  if (!kinds) {
    kinds = new Map();
    orders.set(getState, kinds);
  }
  let order = kinds.get(kind);
  if (!order) {
    order = newLoadOrder();
    kinds.set(kind, order);
  }
  return order;
}
