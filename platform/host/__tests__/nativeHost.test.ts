/*
 * Checks the phone's host calls with the native modules absent and present, and the tab listener
 * on the device event channel. loadPhoneHost puts the given modules in place and then loads the
 * implementation in a registry of its own, so no test meets a host already loaded for another.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

type NativeHost = typeof import('../index');

// The phone implementation, loaded fresh with whatever native modules the test gives the host.
function loadPhoneHost(modules: Record<string, unknown>, os: 'ios' | 'android' = 'android'): NativeHost {
  let host!: NativeHost;
  jest.isolateModules(() => {
    jest.doMock('../../detection', () => ({ isIOS: os === 'ios', isAndroid: os === 'android', isWeb: false, isNative: true }));
    // Assigned before the require, so that the modules are there even if the host looks them up
    // while loading.
    Object.assign(NativeModules, modules);
    host = jest.requireActual('../index');
  });
  return host;
}

// The modules were written into the shared NativeModules object, so they have to be taken out
// again, or a later test for a bare host would find them.
afterEach(() => {
  delete NativeModules.Analytics;
  delete NativeModules.HostExitModule;
  delete NativeModules.HostTabEventEmitter;
  jest.restoreAllMocks();
});

test('a host without its modules: every call is a no-op that warns once per call kind', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const host = loadPhoneHost({});
  expect(() => {
    host.Analytics.tagScreen('Login', {});
    host.Analytics.tagEvent('TVX Login', { Origin: 'Profile' });
    host.Analytics.tagEvent('TVX Login', {});
    host.HostExitModule.exit();
    host.HostExitModule.exit();
  }).not.toThrow();
  // The optional call stays undefined instead of becoming a no-op, so callers must use it with
  // "?.".
  expect(host.Analytics.trackEvent).toBeUndefined();
  // Five calls of three kinds, tagScreen, tagEvent and exit, give three warnings; the repeats stay
  // silent.
  expect(warn).toHaveBeenCalledTimes(3);
});

test('calls reach the host modules that exist', () => {
  const Analytics = { tagScreen: jest.fn(), tagEvent: jest.fn(), trackEvent: jest.fn() };
  const HostExitModule = { exit: jest.fn() };
  const host = loadPhoneHost({ Analytics, HostExitModule });
  host.Analytics.tagEvent('TVX Reservation Booked', { Origin: 'Employer' });
  host.Analytics.trackEvent?.(host.USE_EXISTING_USER_PROPERTIES, 'World Time');
  host.HostExitModule.exit();
  expect(Analytics.tagEvent).toHaveBeenCalledWith('TVX Reservation Booked', { Origin: 'Employer' });
  // Written out as text, so a change to the constant's value fails here.
  expect(Analytics.trackEvent).toHaveBeenCalledWith('USE_EXISTING_USER_PROPERTIES', 'World Time');
  expect(HostExitModule.exit).toHaveBeenCalledTimes(1);
});

test('the tab-selected listener is removed from the channel it was added to', () => {
  // With no modules given, the event must arrive through DeviceEventEmitter; the second emit shows
  // that the remover took effect.
  const host = loadPhoneHost({});
  const handler = jest.fn();
  const remove = host.addTabSelectedListener(handler);
  DeviceEventEmitter.emit('onTabSelected');
  remove();
  DeviceEventEmitter.emit('onTabSelected');
  expect(handler).toHaveBeenCalledTimes(1);
});
