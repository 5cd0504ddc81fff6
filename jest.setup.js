require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Tests see alerts as the in-app dialog the browser uses, so they can read and press them.
jest.mock('./platform/alert', () => jest.requireActual('./platform/alert/testAlert'));

// Host modules and device facts come from their recording doubles; the phone versions have their own tests.
jest.mock('./platform/host', () => jest.requireActual('./platform/host/testHost'));
jest.mock('./platform/device', () => jest.requireActual('./platform/device/testDevice'));
// Which platform this is: as the test environment reports it (an iPhone) unless a test sets another.
jest.mock('./platform/detection', () => jest.requireActual('./platform/detection/testDetection'));
// No icon fonts to load under Jest; the double counts the requests.
jest.mock('./platform/icons', () => jest.requireActual('./platform/icons/testIcons'));
// The phone's time zone comes from a settable double, so tests can show times in several zones.
jest.mock('./platform/timeZone', () => jest.requireActual('./platform/timeZone/testTimeZone'));
// Links handed to the phone are recorded, so tests can read what would have opened.
jest.mock('./platform/linking', () => jest.requireActual('./platform/linking/testLinking'));

// @react-navigation/stack takes the preset's mocked React Native version (1000.0.0) for one before 0.82 and, as it loads, reads the deprecated InteractionManager.
jest.mock('@react-navigation/stack', () => {
  const notice =
    "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.";
  const warn = console.warn;
  console.warn = (...args) => {
    if (args.length !== 1 || args[0] !== notice) warn(...args);
  };
  try {
    return jest.requireActual('@react-navigation/stack');
  } finally {
    console.warn = warn;
  }
});

// The navigator warns of parameters that JSON cannot hold, for state that is persisted or linked.
// This module does neither (addresses name the screen, never its parameters), and a meeting's
// route carries its instants as dates.
{
  const warn = console.warn;
  console.warn = (...args) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found in the navigation state')) return;
    warn(...args);
  };
}

// findBy and waitFor wait for what the screen shows, not against the clock: their limit follows the
// test's hang detector, halved so that a wait that never ends still reports what it waited for.
// The config module alone, so that suites drawing no screen need not load the library.
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: require('./jest.config').testTimeout / 2 });

// Phone facilities: each comes from its settable recording double.
jest.mock('./platform/documentPicker', () => jest.requireActual('./platform/documentPicker/testDocumentPicker'));
jest.mock('./platform/imagePicker', () => jest.requireActual('./platform/imagePicker/testImagePicker'));
jest.mock('./platform/permissions', () => jest.requireActual('./platform/permissions/testPermissions'));
jest.mock('./platform/fileSystem', () => jest.requireActual('./platform/fileSystem/testFileSystem'));
jest.mock('./platform/fileShare', () => jest.requireActual('./platform/fileShare/testFileShare'));
jest.mock('./platform/webView', () => jest.requireActual('./platform/webView/testWebView'));
jest.mock('./platform/cachedImage', () => jest.requireActual('./platform/cachedImage/testCachedImage'));
jest.mock('./platform/cameraView', () => jest.requireActual('./platform/cameraView/testCameraView'));
jest.mock('./platform/moduleWidth', () => jest.requireActual('./platform/moduleWidth/testModuleWidth'));
jest.mock('./platform/backKey', () => jest.requireActual('./platform/backKey/testBackKey'));
