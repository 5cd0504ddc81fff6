/**
 * What changed in the embedded backend, told to whoever keeps its state elsewhere (the demo page
 * keeps it in the browser's storage), and the wait that makes a write report done only once it
 * is kept there.
 */

export type EmbeddedChange =
  | { area: 'documents'; paths: ReadonlySet<string> }
  | { area: 'files'; paths: ReadonlySet<string> }
  | { area: 'accounts' }
  | { area: 'session' }
  /** A password-reset e-mail was requested; nothing a store keeps. */
  | { area: 'mail' };

export class ChangeJournal {
  private readonly watchers = new Set<(change: EmbeddedChange) => void>();
  private keeper: (() => Promise<void>) | null = null;

  record(change: EmbeddedChange): void {
    this.watchers.forEach((watch) => watch(change));
  }

  /** Calls the watcher with every change, as it lands; returns the function that stops it. */
  watch(watcher: (change: EmbeddedChange) => void): () => void {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  /** From now on every write settles only once `keep` has settled after it (null: writes settle at once again). */
  keepWith(keep: (() => Promise<void>) | null): void {
    this.keeper = keep;
  }

  /**
   * The wait for the changes recorded so far to be kept, or undefined when nothing keeps them.
   * It is awaited after the change has landed and its listeners are queued, so keeping a change
   * delays only the writer's own settling, never what others hear, and in which order.
   */
  kept(): Promise<void> | undefined {
    return this.keeper?.();
  }
}
