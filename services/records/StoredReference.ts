/**
 * A document reference held as a field value (the `allowList` of a fair or a schedule).
 * Only what every backend adapter's references share is named here; the services hand it
 * back to the backend port unchanged to read the list's sub-collections.
 */
export interface StoredReference {
  readonly id: string;
  readonly path: string;
}
