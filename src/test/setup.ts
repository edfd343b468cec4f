// Every test runs against the in-memory fakes of the platform layer; none reaches a device API.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Babel's jest plugin lifts these calls above the imports, so each factory requires its fake
// inside itself; a binding imported at the top would not be ready yet. The factory runs when some
// module first asks for the path, and the result is then shared within that test file.
jest.mock('@/platform/credentials', () => require('@/test/fakes/credentials'));
jest.mock('@/platform/links', () => require('@/test/fakes/links'));
// A test that imports `setHasNotch` from the fake and a component that imports `hasNotch` from the
// platform path get the same module instance. That is how ActionBarContainer.test.tsx changes the
// top space of the bar it renders.
jest.mock('@/platform/device', () => require('@/test/fakes/device'));
jest.mock('@/platform/alert', () => require('@/test/fakes/alert'));
jest.mock('@/platform/position', () => require('@/test/fakes/position'));
jest.mock('@/platform/ads', () => require('@/test/fakes/ads'));
jest.mock('@/platform/push', () => require('@/test/fakes/push'));
jest.mock('@/platform/realtime', () => require('@/test/fakes/realtime'));
jest.mock('@/platform/picker', () => require('@/test/fakes/picker'));
jest.mock('@/platform/maps', () => require('@/test/fakes/maps'));
jest.mock('@/platform/places', () => require('@/test/fakes/places'));
jest.mock('@/platform/sharing', () => require('@/test/fakes/sharing'));
jest.mock('@/platform/timePicker', () => require('@/test/fakes/timePicker'));
jest.mock('@/platform/appLinks', () => require('@/test/fakes/appLinks'));
jest.mock('@/platform/recorder', () => require('@/test/fakes/recorder'));
jest.mock('@/platform/player', () => require('@/test/fakes/player'));
jest.mock('@/platform/files', () => require('@/test/fakes/files'));
jest.mock('@/platform/clipboard', () => require('@/test/fakes/clipboard'));
jest.mock('@/platform/translation', () => require('@/test/fakes/translation'));
jest.mock('@/platform/upload', () => require('@/test/fakes/upload'));
jest.mock('@/platform/video', () => require('@/test/fakes/video'));
// Like the others, this mock is keyed by the module the path resolves to, so importers are covered
// however they spell the path.
jest.mock('@/platform/youtube', () => require('@/test/fakes/youtube'));
// The log's trace goes to a record the tests can read instead of the console; the log itself runs.
jest.mock('@/platform/log/write', () => require('@/test/fakes/log'));
