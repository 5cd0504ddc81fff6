/**
 * Runs the delivery once the current turn's work is done, as a reply over the network would
 * arrive: no listener is ever called during its own registration or in the middle of a write.
 * A resolved promise rather than a timer, so fake timers in tests never hold deliveries back.
 */
export function deliverLater(deliver: () => void): void {
  void Promise.resolve().then(deliver);
}
