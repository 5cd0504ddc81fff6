/**
 * Write-time instructions placed where a field value goes: the store applies them to the value it
 * holds when the write lands, so concurrent writers never need to read the field first.
 */
export class FieldTransform {
  private constructor(
    readonly kind: 'delete' | 'arrayUnion' | 'arrayRemove',
    readonly elements: readonly unknown[],
  ) {}

  /** @internal Adapters build transforms only through the functions below. */
  static create(kind: FieldTransform['kind'], elements: readonly unknown[]): FieldTransform {
    return new FieldTransform(kind, elements);
  }
}

/** Removes the field (with `update`, or `set` with merge). */
export function deleteField(): FieldTransform {
  return FieldTransform.create('delete', []);
}

/** Adds each element that the stored list does not hold yet; a field that is no list becomes one. */
export function arrayUnion(...elements: unknown[]): FieldTransform {
  return FieldTransform.create('arrayUnion', elements);
}

/** Removes every occurrence of each element; a field that is no list becomes an empty one. */
export function arrayRemove(...elements: unknown[]): FieldTransform {
  return FieldTransform.create('arrayRemove', elements);
}
