/*
 * Runs the real place search over a stubbed fetch, checking both the requests it sends and what it
 * makes of the replies. The config is mocked to hold a known key, because without one the search
 * would return before calling fetch.
 */
import type { PlaceSearch } from './types';

jest.mock('@/config', () => ({ config: { googleToken: 'web-key' } }));

/**
 * Loaded with requireActual, so the real module is tested even if a mock is registered for it.
 */
const { places } = jest.requireActual<{ places: PlaceSearch }>('@/platform/places');

const fetchMock = jest.fn();
const answer = (body: unknown, ok = true) => Promise.resolve({ ok, json: () => Promise.resolve(body) });

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as never;
});

describe('place search', () => {
  // Of the three entries one survives: the second is a query without a place, and the third has an
  // empty id that could not be looked up.
  it('asks the new autocomplete endpoint with the key and the language, and reads the suggestions', async () => {
    fetchMock.mockReturnValueOnce(
      answer({
        suggestions: [
          { placePrediction: { placeId: 'abc', text: { text: 'Kaleiçi, Antalya' } } },
          { queryPrediction: { text: { text: 'kaleiçi cafes' } } },
          { placePrediction: { placeId: '', text: { text: 'no id' } } },
        ],
      }),
    );
    expect(await places.suggest('Kaleiçi', { language: 'en' })).toEqual([
      { placeId: 'abc', text: 'Kaleiçi, Antalya' },
    ]);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://places.googleapis.com/v1/places:autocomplete');
    expect(init.method).toBe('POST');
    expect(init.headers['X-Goog-Api-Key']).toBe('web-key');
    expect(JSON.parse(init.body)).toEqual({ input: 'Kaleiçi', languageCode: 'en' });
  });

  // The slashes and dots of the id must arrive escaped, or it would spread over several path
  // segments.
  it('looks a place up by its id as one path segment, asking only for its location', async () => {
    fetchMock.mockReturnValueOnce(answer({ location: { latitude: 36.88, longitude: 30.7 } }));
    expect(await places.locate('a/../b', { language: 'en' })).toEqual({ latitude: 36.88, longitude: 30.7 });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://places.googleapis.com/v1/places/a%2F%2E%2E%2Fb?languageCode=en');
    expect(init.headers['X-Goog-FieldMask']).toBe('location');
  });

  it.each([
    ['a refused request', () => answer({ error: {} }, false)],
    ['a lost connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a reply of another shape', () => answer({ suggestions: 'none', location: 'here' })],
  ])('answers nothing after %s', async (_case, reply) => {
    // A lasting implementation, not a one-time one, as suggest and locate each send a request. The
    // third reply has the right field names with strings in place of the list and the object.
    fetchMock.mockImplementation(reply);
    expect(await places.suggest('x', { language: 'en' })).toEqual([]);
    expect(await places.locate('p', { language: 'en' })).toBeNull();
  });

  it('sends nothing for an empty text', async () => {
    expect(await places.suggest('  ', { language: 'en' })).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
