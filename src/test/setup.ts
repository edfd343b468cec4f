// Every test runs against the in-memory fakes of the platform layer; none reaches a device API.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/platform/credentials', () => require('@/test/fakes/credentials'));
jest.mock('@/platform/links', () => require('@/test/fakes/links'));
