// Every test runs against the in-memory fakes of the platform layer; none reaches a device API.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/platform/credentials', () => require('@/test/fakes/credentials'));
jest.mock('@/platform/links', () => require('@/test/fakes/links'));
jest.mock('@/platform/device', () => require('@/test/fakes/device'));
jest.mock('@/platform/alert', () => require('@/test/fakes/alert'));
jest.mock('@/platform/position', () => require('@/test/fakes/position'));
jest.mock('@/platform/ads', () => require('@/test/fakes/ads'));
jest.mock('@/platform/push', () => require('@/test/fakes/push'));
jest.mock('@/platform/realtime', () => require('@/test/fakes/realtime'));
jest.mock('@/platform/picker', () => require('@/test/fakes/picker'));
