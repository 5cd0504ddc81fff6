/*
 * Exercises how a data service builds a parent record together with its sub-collections, and how
 * it guards and logs its own writes, all against the embedded backend. A test seeds documents
 * first and then goes through ParentService, a small subclass that makes the inherited read and
 * write helpers callable. Reads are judged by the record returned or the failure raised, writes by
 * what the backend holds afterwards and by the warning logged. The console.warn spy is shared by
 * the whole file and renewed around each test.
 */
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import type { DocumentReference } from '../../platform/backend';
import { APP_API_LEVEL, ERROR_MESSAGE } from '../ApiLevelService';
import { DataService } from '../DataService';
import type { SubCollectionService } from '../DataService';

class ParentService extends DataService {
  constructor(subCollections: SubCollectionService[]) {
    super({ COLLECTION_NAME: 'parents', COLLECTION_PROPS: ['name'], SUB_COLLECTIONS: subCollections });
  }

  get(id: string, context?: unknown) {
    return this.readWithSubCollections(this.collection.doc(id), context);
  }

  /**
   * The update is handed over as a function, so it starts only once the gate has passed. Calling
   * it here directly would send the write before the gate could refuse it.
   */
  rename(id: string, name: string) {
    return this.gatedWrite('rename', () => this.collection.doc(id).update({ name }));
  }
}

const children = new DataService({ COLLECTION_NAME: 'children', COLLECTION_PROPS: ['age'], subCollection: true });
const pets = new DataService({ COLLECTION_NAME: 'pets', COLLECTION_PROPS: ['kind'], subCollection: true });

/**
 * The gate document's minimum equals the app's own level, which lets gated writes pass. The spread
 * comes last, so a test's own entry for that path would win.
 */
const seed = (documents: Record<string, Record<string, unknown>>) =>
  embeddedBackend.hooks.seed({ documents: { 'config/apiLevel': { minApiLevel: APP_API_LEVEL }, ...documents } });

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the full reader', () => {
  test('merges each sub-collection under its name, an empty one as an empty list', async () => {
    await seed({
      'parents/p1': { name: 'Ann', hidden: 1 },
      'parents/p1/children/c1': { age: 3, hidden: 1 },
      'parents/p2/children/c9': { age: 1 },
    });
    const parents = new ParentService([children, pets]);
    expect(await parents.get('p1')).toEqual({ id: 'p1', name: 'Ann', children: [{ id: 'c1', age: 3 }], pets: [] });
  });

  test('starts the sub-collection reads side by side, each given the parent and the context', async () => {
    await seed({ 'parents/p1': { name: 'Ann' } });
    const started: string[] = [];
    // The no-op only gives the variable a first value; the promise executor on the next line runs
    // at once and replaces it with the real resolver.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const waiting = (name: string): SubCollectionService => ({
      COLLECTION_NAME: name,
      async readForParent(parent: DocumentReference, context?: unknown) {
        // Recorded before the wait, so a read held at the gate still counts as started.
        started.push(`${name} ${parent.path} ${String(context)}`);
        await gate;
        return name;
      },
    });
    const reading = new ParentService([waiting('first'), waiting('second')]).get('p1', 'definitions');
    // Both reads are still held here. A reader that awaited one sub-collection before starting the
    // next would have recorded just the first entry.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual(['first parents/p1 definitions', 'second parents/p1 definitions']);
    // Has to come before awaiting the result, which could otherwise never settle.
    release();
    expect(await reading).toMatchObject({ first: 'first', second: 'second' });
  });

  test('a missing document reads back with its id and empty sub-collections alone, and holds no stored fields', async () => {
    await seed({ 'parents/p1': { name: 'Ann' }, 'parents/p2': { hidden: 1 } });
    const parents = new ParentService([children, pets]);
    // p2 exists but stores only a field outside COLLECTION_PROPS, so it counts as holding nothing,
    // just like the absent p9.
    const [stored, missing, unlisted] = await Promise.all(['p1', 'p9', 'p2'].map((id) => parents.get(id)));
    expect(missing).toEqual({ id: 'p9', children: [], pets: [] });
    expect([stored, missing, unlisted].map((record) => parents.holdsStoredFields(record))).toEqual([true, false, false]);
  });

  test('fails as a whole when one sub-collection read fails', async () => {
    await seed({ 'parents/p1': { name: 'Ann' } });
    embeddedBackend.hooks.failNext('query', { path: 'parents/p1/pets' });
    await expect(new ParentService([children, pets]).get('p1')).rejects.toMatchObject({ code: 'unavailable' });
  });
});

test('a top-level service names its collection; a sub-collection service has none and refuses to give one', () => {
  expect(new ParentService([]).collection.path).toBe('parents');
  // The access sits inside a function because reading the property is itself what throws.
  expect(() => children.collection).toThrow('children is a sub-collection');
});

describe('a write of its own', () => {
  test('passes the gate first and writes nothing when it refuses, logging the refusal as a warning', async () => {
    await seed({ 'parents/p1': { name: 'Ann' } });
    // One above the app's level makes the gate refuse; this replaces the passing value that the
    // seed put there.
    await embeddedBackend.firestore.doc('config/apiLevel').set({ minApiLevel: APP_API_LEVEL + 1 });
    await expect(new ParentService([]).rename('p1', 'Bea')).rejects.toThrow(ERROR_MESSAGE);
    expect(embeddedBackend.hooks.dump().documents['parents/p1']).toEqual({ name: 'Ann' });
    expect(warn).toHaveBeenCalledWith('rename failed:', expect.objectContaining({ message: ERROR_MESSAGE }));
  });

  test("lets the backend's failure through unchanged, logged as a warning", async () => {
    await seed({});
    // The seed leaves the gate open, so the failure comes from updating a document that does not
    // exist.
    const failure = new ParentService([]).rename('missing', 'Bea');
    await expect(failure).rejects.toMatchObject({ code: 'not-found' });
    expect(warn).toHaveBeenCalledWith('rename failed:', expect.objectContaining({ code: 'not-found' }));
  });

  test('writes when the gate passes', async () => {
    await seed({ 'parents/p1': { name: 'Ann' } });
    await new ParentService([]).rename('p1', 'Bea');
    expect(embeddedBackend.hooks.dump().documents['parents/p1']).toEqual({ name: 'Bea' });
  });
});
