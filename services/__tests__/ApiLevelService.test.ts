/*
 * Exercises the API-level gate against the embedded backend by storing a `config/apiLevel`
 * document, calling `validateApiLevel` and checking both the promise and the recorded alerts. A
 * refusal shows as a rejection with ERROR_MESSAGE plus an alert, a pass as neither, and a failed
 * read as the backend's own error with no alert. Alerts pile up over calls, so the list is emptied
 * before each test.
 */
import { testAlert } from '../../platform/alert/testAlert';
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import { SUPPORT_EMAIL_ADDRESS } from '../../config/supportEmailAddress';
import { APP_API_LEVEL, ApiLevelService, ERROR_MESSAGE, validateApiLevel } from '../ApiLevelService';

/**
 * Null seeds no document at all, which is a different case from a gate document that lacks
 * `minApiLevel`.
 */
const seedGate = (apiLevel: Record<string, unknown> | null) =>
  embeddedBackend.hooks.seed({ documents: apiLevel ? { 'config/apiLevel': apiLevel } : {} });

const updateRequired = { title: 'Update Required', message: ERROR_MESSAGE, buttons: [{ text: 'OK' }], cancelable: false };

beforeEach(() => testAlert.clear());

test('the refusal names the support address, two spaces after the first full stop', () => {
  expect(ERROR_MESSAGE).toBe(
    `Your app version is unsupported.  Saving data will be disabled until you update the app from your app store. Contact ${SUPPORT_EMAIL_ADDRESS} with any questions.`,
  );
  expect(ApiLevelService.ERROR_MESSAGE).toBe(ERROR_MESSAGE);
});

test("a minimum level equal to this module's passes without an alert", async () => {
  await seedGate({ minApiLevel: APP_API_LEVEL });
  await expect(validateApiLevel()).resolves.toBeUndefined();
  expect(testAlert.openAlerts()).toEqual([]);
});

// The string row holds the same digits as the module's own level, so a loose comparison would let
// it pass; the value has to be a number. The row with 0 shows that a low number is not enough
// either.
test.each([
  ['a higher minimum level', { minApiLevel: APP_API_LEVEL + 1 }],
  ['a minimum level of 0', { minApiLevel: 0 }],
  ['no minimum level', { other: 1 }],
  ['a minimum level that is no number', { minApiLevel: String(APP_API_LEVEL) }],
  ['no gate document', null],
])('%s refuses, with the alert on each call', async (_case, apiLevel) => {
  await seedGate(apiLevel);
  await expect(validateApiLevel()).rejects.toThrow(new Error(ERROR_MESSAGE));
  await expect(ApiLevelService.validateApiLevel()).rejects.toThrow(ERROR_MESSAGE);
  // Two calls, one through the named export and one through the service object, leave two equal
  // alerts: an earlier refusal does not suppress the next.
  expect(testAlert.openAlerts()).toEqual([expect.objectContaining(updateRequired), expect.objectContaining(updateRequired)]);
});

test('every call reads the gate afresh', async () => {
  await seedGate({ minApiLevel: APP_API_LEVEL + 1 });
  await expect(validateApiLevel()).rejects.toThrow(ERROR_MESSAGE);
  await embeddedBackend.firestore.doc('config/apiLevel').set({ minApiLevel: APP_API_LEVEL });
  await expect(validateApiLevel()).resolves.toBeUndefined();
  // One read per call gives 2. A remembered refusal would leave the count at 1 and keep refusing
  // after the level was lowered.
  expect(embeddedBackend.hooks.counters().reads.config).toBe(2);
});

test("a failed read fails the gate with the backend's failure and shows no alert", async () => {
  await seedGate({ minApiLevel: APP_API_LEVEL });
  // The stored level would pass, so the rejection below can only come from the read itself.
  embeddedBackend.hooks.failNext('get', { path: 'config/apiLevel' });
  await expect(validateApiLevel()).rejects.toMatchObject({ code: 'unavailable' });
  expect(testAlert.openAlerts()).toEqual([]);
});
