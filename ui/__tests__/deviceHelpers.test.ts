type Helpers = typeof import('../deviceHelpers');

function loadOn(os: 'ios' | 'android', notch: boolean): Helpers {
  let helpers!: Helpers;
  jest.isolateModules(() => {
    jest.doMock('../../platform/detection', () => ({ isIOS: os === 'ios', isAndroid: os === 'android', isWeb: false, isNative: true }));
    jest.doMock('../../platform/device', () => ({ device: { isTablet: () => false, hasNotch: () => notch } }));
    helpers = jest.requireActual('../deviceHelpers');
  });
  return helpers;
}

test.each([
  ['iOS with a notch', 'ios', true, 'padding', 88],
  ['iOS without a notch', 'ios', false, 'padding', 64],
  ['Android, even with a notch', 'android', true, undefined, 64],
] as const)('%s', (_name, os, notch, behavior, offset) => {
  const helpers = loadOn(os, notch);
  expect(helpers.getKeyboardBehavior('padding')).toBe(behavior);
  expect(helpers.getKeyboardOffset()).toBe(offset);
});

test.each([
  ['iOS with a notch', 'ios', true, false, 44],
  ['iOS without a notch', 'ios', false, false, 20],
  ['iOS ignores the Android flag', 'ios', false, true, 20],
  ['Android left out', 'android', false, true, 0],
] as const)('status bar height: %s', (_name, os, notch, skipAndroid, height) => {
  expect(loadOn(os, notch).getStatusBarHeight(skipAndroid)).toBe(height);
});

test("status bar height on Android is the system's bar", () => {
  const { StatusBar } = jest.requireActual('react-native');
  const saved = StatusBar.currentHeight;
  StatusBar.currentHeight = 24;
  try {
    expect(loadOn('android', false).getStatusBarHeight()).toBe(24);
  } finally {
    StatusBar.currentHeight = saved;
  }
});
