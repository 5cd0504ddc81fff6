export type OutboxOperation =
  'sendReservationCreatedEmail' | 'sendReservationChangedEmail' | 'sendReservationCancelledEmail' | 'sendUploadResumeLinkEmail';

/** One e-mail request the stand-in API accepted, with the body exactly as it arrived. */
export interface OutboxEntry {
  operation: OutboxOperation;
  body: Record<string, unknown>;
  receivedAt: Date;
}

let entries: readonly OutboxEntry[] = [];
const watchers = new Set<(entries: readonly OutboxEntry[]) => void>();

function changed() {
  watchers.forEach((watch) => watch(entries));
}

/** The e-mails the makers' API would have sent: tests read them, the demo host shows them. */
export const outbox = {
  entries: (): readonly OutboxEntry[] => entries,
  ofOperation: (operation: OutboxOperation): readonly OutboxEntry[] => entries.filter((entry) => entry.operation === operation),
  add: (entry: OutboxEntry) => {
    entries = [...entries, entry];
    changed();
  },
  clear: () => {
    entries = [];
    changed();
  },
  /** Calls the watcher on every change; returns the function that stops it. */
  watch: (watcher: (entries: readonly OutboxEntry[]) => void) => {
    watchers.add(watcher);
    return () => {
      watchers.delete(watcher);
    };
  },
};
