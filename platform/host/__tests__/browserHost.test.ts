// The browser's stand-in for the native host: calls are logged and the last few kept, never all of them.
import { Analytics, HostExitModule, KEPT_HOST_CALLS, addTabSelectedListener, browserHost } from '../index.web';

test('keeps only the last calls, logs each one and shows each to the watchers', () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => {});
  const seen: number[] = [];
  const stop = browserHost.watch((calls) => seen.push(calls.length));
  // Five calls more than are kept; with the exit and the screen below, seven more, so events 0 to
  // 6 drop out and event 7 becomes the oldest kept.
  for (let index = 0; index < KEPT_HOST_CALLS + 5; index++) Analytics.tagEvent(`TVX Event ${index}`, { Origin: 'Employer' });
  HostExitModule.exit();
  stop();
  // Comes after stop, so it is logged and kept but no longer reaches the watcher: one call fewer
  // in seen than in info.
  Analytics.tagScreen('Login', {});

  const calls = browserHost.recentCalls();
  expect(calls).toHaveLength(KEPT_HOST_CALLS);
  expect(calls[0]).toEqual({ kind: 'tagEvent', name: 'TVX Event 7', attributes: { Origin: 'Employer' } });
  expect(calls.slice(-2)).toEqual([{ kind: 'exit' }, { kind: 'tagScreen', name: 'Login', attributes: {} }]);
  expect(seen).toHaveLength(KEPT_HOST_CALLS + 6);
  // The watcher is handed the shortened list, never one longer than the limit.
  expect(Math.max(...seen)).toBe(KEPT_HOST_CALLS);
  expect(info).toHaveBeenCalledTimes(KEPT_HOST_CALLS + 7);
  info.mockRestore();
});

test('the tab-selected event reaches each listener until it is removed', () => {
  const handler = jest.fn();
  const removeFirst = addTabSelectedListener(handler);
  // The same handler is added twice and must count as two registrations: the three selections call
  // it 2, 1 and 0 times, three in all.
  const removeSecond = addTabSelectedListener(handler);
  browserHost.selectTab();
  removeFirst();
  browserHost.selectTab();
  removeSecond();
  browserHost.selectTab();
  expect(handler).toHaveBeenCalledTimes(3);
  expect(browserHost.tabListenerCount()).toBe(0);
});
