// The build settings: a release build needs the address of its back end.
import buildConfig, { requireApiUrl } from '../app.config';

describe('the build settings', () => {
  // The second address is two blanks, not an empty string, so a check for undefined or '' alone
  // would let it through; the value has to be trimmed first.
  it.each([
    ['no address', undefined],
    ['an empty address', '  '],
  ])('stop a release build with %s of the back end', (_case, address) => {
    expect(() => requireApiUrl({ NODE_ENV: 'production', EXPO_PUBLIC_API_URL: address })).toThrow(
      /EXPO_PUBLIC_API_URL/,
    );
  });

  it.each([
    [
      'a release build with an address',
      { NODE_ENV: 'production', EXPO_PUBLIC_API_URL: 'https://api.example.com' },
    ],
    ['a development build without one', { NODE_ENV: 'development' }],
    ['a test run without one', { NODE_ENV: 'test' }],
  ])('let %s through', (_case, settings) => {
    expect(() => requireApiUrl(settings)).not.toThrow();
  });

  it('build the app settings when the address is set', () => {
    const config = buildConfig({ config: {} } as never);
    expect(config).toMatchObject({ slug: 'ravotirsel', scheme: 'ravotirsel' });
  });
});
