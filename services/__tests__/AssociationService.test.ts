/*
 * Checks the association service, which links a profile to a fair, through one-off reads, an add
 * that does nothing when the link exists, and a live query. The documents sit in the embedded
 * backend and are seeded again for each test. The running live query is held by the service in
 * `subscriptions.byUserAndFair`, whose call stops it, so it is shared state that has to be stopped
 * after each test.
 */
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import { APP_API_LEVEL, ERROR_MESSAGE } from '../ApiLevelService';
import { AssociationService } from '../AssociationService';
import type { AssociationRecord } from '../records/AssociationRecord';

/**
 * Live lists arrive asynchronously. A zero timeout resolves only after the pending promise
 * callbacks have run, which gives a delivery time to reach its listener before the assertion.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const associations = () => Object.entries(embeddedBackend.hooks.dump().documents).filter(([path]) => path.startsWith('associations/'));
const recruiter = { companyAppID: 'c1', fairAppID: 'f1', mobileAppAppID: 'app1', profileID: 'u1' };

let warn: jest.SpyInstance;
beforeEach(async () => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // a2 and a3 each differ from a1 in one key only, the fair or the profile, so a query that
  // ignores either key returns too much. The `note` on a1 must not appear in results.
  await embeddedBackend.hooks.seed({
    documents: {
      'config/apiLevel': { minApiLevel: APP_API_LEVEL },
      'associations/a1': { ...recruiter, note: 'kept back' },
      'associations/a2': { ...recruiter, fairAppID: 'f2' },
      'associations/a3': { ...recruiter, profileID: 'u2' },
    },
  });
});
afterEach(() => {
  // Stops whatever live query a test left running, so that it cannot deliver the next test's seed
  // to an old listener. It also runs after tests that started none.
  AssociationService.subscriptions.byUserAndFair();
  warn.mockRestore();
});

test('the associations of one profile at one fair', async () => {
  await expect(AssociationService.getAssociationsByUserAndFair('u1', 'f1')).resolves.toEqual([{ id: 'a1', ...recruiter }]);
  await expect(AssociationService.getAssociationsByUserAndFair('u9', 'f1')).resolves.toEqual([]);
});

describe('addNewAssociationForStudent', () => {
  test("adds the candidate's association without an employer, once", async () => {
    await AssociationService.addNewAssociationForStudent('s1', 'f1', 'app1');
    // The repeated call has to find the association added by the first one. With three seeded
    // documents the total is 3 + 1 = 4; without the check it would be 5.
    await AssociationService.addNewAssociationForStudent('s1', 'f1', 'app1');
    const added = await AssociationService.getAssociationsByUserAndFair('s1', 'f1');
    expect(added).toEqual([{ id: expect.any(String), companyAppID: null, fairAppID: 'f1', mobileAppAppID: 'app1', profileID: 's1' }]);
    expect(associations()).toHaveLength(4);
  });

  test('writes nothing when the profile already has an association at the fair', async () => {
    // The different app id does not make it a new association: profile and fair alone decide
    // whether one exists.
    await AssociationService.addNewAssociationForStudent('u1', 'f1', 'app2');
    expect(associations()).toHaveLength(3);
  });

  test('a refusal of the gate writes nothing, logged as a warning and passed on', async () => {
    // Raises the stored level above the module's own after seeding, so the gate refuses before
    // anything is added and the count stays at 3.
    await embeddedBackend.firestore.doc('config/apiLevel').set({ minApiLevel: APP_API_LEVEL + 1 });
    await expect(AssociationService.addNewAssociationForStudent('s1', 'f1', 'app1')).rejects.toThrow(ERROR_MESSAGE);
    expect(associations()).toHaveLength(3);
    expect(warn).toHaveBeenCalledWith('addNewAssociationForStudent failed:', expect.objectContaining({ message: ERROR_MESSAGE }));
  });

  test('a failed write is logged as a warning and passed on', async () => {
    embeddedBackend.hooks.failNext('write', { path: 'associations' });
    await expect(AssociationService.addNewAssociationForStudent('s1', 'f1', 'app1')).rejects.toMatchObject({ code: 'unavailable' });
    expect(warn).toHaveBeenCalledWith('addNewAssociationForStudent failed:', expect.objectContaining({ code: 'unavailable' }));
  });
});

describe('listenForAssociationsByUserAndFair', () => {
  test('delivers the first list and each change made after subscribing, until stopped', async () => {
    const lists: AssociationRecord[][] = [];
    AssociationService.listenForAssociationsByUserAndFair('s1', 'f1').listen((list) => lists.push(list));
    await settle();
    expect(lists).toEqual([[]]);

    await AssociationService.addNewAssociationForStudent('s1', 'f1', 'app1');
    await settle();
    expect(lists).toEqual([[], [expect.objectContaining({ profileID: 's1', fairAppID: 'f1', companyAppID: null })]]);

    // Calling the stored function ends the live query. The document written next has profile s1
    // and, from `recruiter`, fair f1, so it matches the query and would produce a third list if
    // the listener were still attached.
    AssociationService.subscriptions.byUserAndFair();
    await embeddedBackend.firestore
      .collection('associations')
      .doc('late')
      .set({ ...recruiter, profileID: 's1' });
    await settle();
    expect(lists).toHaveLength(2);
  });

  test('a second start leaves one live query, whose lists reach the second listener', async () => {
    const first: AssociationRecord[][] = [];
    const second: AssociationRecord[][] = [];
    AssociationService.listenForAssociationsByUserAndFair('u1', 'f1').listen((list) => first.push(list));
    await settle();
    // Starting again for the same kind of query replaces the first listener instead of adding one.
    // After the change to a1, `first` therefore still holds one list and `second` holds two, the
    // initial one and the changed one.
    AssociationService.listenForAssociationsByUserAndFair('u1', 'f1').listen((list) => second.push(list));
    await settle();
    await embeddedBackend.firestore.doc('associations/a1').update({ companyAppID: 'c2' });
    await settle();
    expect(first).toEqual([[{ id: 'a1', ...recruiter }]]);
    expect(second).toEqual([[{ id: 'a1', ...recruiter }], [{ id: 'a1', ...recruiter, companyAppID: 'c2' }]]);
  });

  test('an error of the live query reaches the error handler', async () => {
    // Armed before the subscription, because the failure applies to the next `listen` on that
    // path. The error arrives later through the chained `catch`, hence the wait before checking.
    embeddedBackend.hooks.failNext('listen', { path: 'associations' });
    const errors: unknown[] = [];
    AssociationService.listenForAssociationsByUserAndFair('u1', 'f1')
      .listen(() => undefined)
      .catch((error) => errors.push(error));
    await settle();
    expect(errors).toEqual([expect.objectContaining({ code: 'unavailable' })]);
  });
});
