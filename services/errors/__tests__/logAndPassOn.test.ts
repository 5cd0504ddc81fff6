/*
 * Checks that a failing operation is logged exactly once, at the chosen level, and that the caller
 * still receives the very same failure object.
 */
import { logAndPassOn } from '../logAndPassOn';
import { messageOf } from '../messageOf';

/**
 * The extra field stands for data that a log may have to leave out.
 */
const failure = Object.assign(new Error('Quota exceeded'), { password: 'secret' });

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps the expected logs out of the test output while recording the
  // calls.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});

test.each([
  [
    'a throw',
    () => {
      // A synchronous throw must also arrive as a rejection.
      throw failure;
    },
  ],
  ['a rejection', () => Promise.reject(failure)],
])('%s is logged once as a warning and passed on unchanged', async (_case, run) => {
  const passedOn = logAndPassOn('save failed:', run);
  await expect(passedOn).rejects.toBe(failure);
  expect(warn.mock.calls).toEqual([['save failed:', failure]]);
  expect(error).not.toHaveBeenCalled();
});

test('a logged detail leaves the rest of the failure out; the error level is asked for', async () => {
  // With `messageOf` as the detail, only the text is logged, yet the rejection keeps the whole
  // object.
  await expect(logAndPassOn('book failed:', () => Promise.reject(failure), { level: 'error', detail: messageOf })).rejects.toBe(failure);
  expect(error.mock.calls).toEqual([['book failed:', 'Quota exceeded']]);
  expect(warn).not.toHaveBeenCalled();
});

test('a success gives its result and logs nothing', async () => {
  await expect(logAndPassOn('read failed:', () => 7)).resolves.toBe(7);
  expect([...warn.mock.calls, ...error.mock.calls]).toEqual([]);
});

test.each([
  ['an error', new Error('Slot taken'), 'Slot taken'],
  ['a text', 'offline', 'offline'],
  ['anything else', 404, '404'],
])('messageOf %s', (_case, value, text) => {
  expect(messageOf(value)).toBe(text);
});
