require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Tests see alerts as the in-app dialog the browser uses, so they can read and press them.
jest.mock('./platform/alert', () => jest.requireActual('./platform/alert/dialogAlerts'));
