/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The worklets mock must be in place before reanimated loads.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
// Keep expo-router from swapping the real reanimated for its mock: the sheets need it.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// Device services that cannot run here: hand-written fakes that record what was asked.
jest.mock('../services/tracking', () => require('./fakes/tracking'));
jest.mock('../services/storeReview', () => require('./fakes/storeReview'));
jest.mock('../services/alert', () => require('./fakes/alert'));
jest.mock('../services/announce', () => require('./fakes/announce'));
jest.mock('../services/savedStateStorage', () => require('./fakes/savedStateStorage'));
jest.mock('../services/notifications', () => require('./fakes/notifications'));
jest.mock('../services/localAuthentication', () => require('./fakes/localAuthentication'));
jest.mock('expo-splash-screen', () => ({ __esModule: true, ...require('./fakes/splashScreen') }));

beforeEach(() => {
  require('./fakes/tracking').resetTrackingFake();
  require('./fakes/splashScreen').resetSplashFake();
  require('./fakes/alert').resetAlertFake();
  require('./fakes/announce').resetAnnounceFake();
  require('./fakes/notifications').resetNotificationsFake();
  require('./fakes/localAuthentication').resetLocalAuthenticationFake();
});
