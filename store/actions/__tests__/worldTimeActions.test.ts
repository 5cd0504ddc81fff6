/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { setupMockServer } from '../../../dev/handlers/setupMockServer';
import { timeFile } from '../../../dev/handlers/timeFile';
import { getCurrentWorldUnixTimeAction } from '../worldTimeActions';
import { createActionStore, spyOnConsole } from '../../testing/actionTestKit';

setupMockServer();

let logs: ReturnType<typeof spyOnConsole>;
// A fresh spy for each case, put back by the `afterEach` below, so no case runs with another's
// console spy.
beforeEach(() => (logs = spyOnConsole()));
afterEach(() => logs.restore());

// The clock row allows 5 seconds, since time passes between the action's reading and the check.
test.each([
  ["the time file's time", () => timeFile.answer({ worldTime: 1_900_000_000 }), (time: number) => expect(time).toBe(1_900_000_000)],
  [
    "the phone's clock when the time file fails",
    () => timeFile.failConnection(),
    (time: number) => expect(Math.abs(time - Date.now() / 1000)).toBeLessThan(5),
  ],
])('gives %s in whole seconds, inside its flag, and stores no time', async (_name, arrange, check) => {
  arrange();
  const store = createActionStore();
  const time = await store.dispatch(getCurrentWorldUnixTimeAction());
  // The clock row's tolerance alone would let a fraction such as 1_700_000_000.4 through.
  expect(Number.isInteger(time)).toBe(true);
  check(time);
  // The exact list also fails on an extra action that stores the time, or on a flag left raised
  // after the failed connection.
  expect(store.take()).toEqual([
    { type: 'LOADING_WORLD_TIME', loading: true },
    { type: 'LOADING_WORLD_TIME', loading: false },
  ]);
});
