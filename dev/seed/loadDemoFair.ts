import type { EmbeddedHooks } from '../../platform/backend/embedded/createEmbeddedBackend';
import { demoFairSeed } from './demoFair';

/**
 * Replaces the backend's state with the demo fair. The documents land first, within the current
 * turn (before a module starting in the same page first draws); the accounts follow once their
 * passwords are hashed, which takes a moment at the browser's full key-derivation cost.
 */
export async function loadDemoFair(hooks: Pick<EmbeddedHooks, 'seed' | 'addUser'>, now: Date = new Date()): Promise<void> {
  const { users = [], ...state } = demoFairSeed(now);
  await hooks.seed(state);
  await Promise.all(users.map((user) => hooks.addUser(user)));
}
