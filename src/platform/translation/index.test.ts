/*
 * Pins down the request the translator sends and its habit of answering null where something goes
 * wrong. The global fetch is replaced by a mock, so the replies are made up here and the sent URL
 * and body can be read back.
 */
import { translate, TRANSLATE_URL } from './index';

jest.unmock('@/platform/translation');

const fetchMock = jest.fn();

beforeEach(() => {
  // Drops the calls and the prepared answer of the test before, which the "not called" check
  // relies on.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Has just the two members of a Response that a successful call reads.
 */
const reply = (body: unknown, ok = true) => ({ ok, json: async () => body });

describe('the translator', () => {
  it('asks for plain text in the target language and answers the translation', async () => {
    fetchMock.mockResolvedValue(reply({ data: { translations: [{ translatedText: "It's ready" }] } }));
    await expect(translate('Hazır', 'en', 'key/with?odd&chars')).resolves.toBe("It's ready");
    const [url, init] = fetchMock.mock.calls[0];
    // Unescaped, the & in this key would split it into two query parameters.
    expect(url).toBe(`${TRANSLATE_URL}?key=key%2Fwith%3Fodd%26chars`);
    expect(JSON.parse(init.body)).toEqual({ q: 'Hazır', target: 'en', format: 'text' });
  });

  it.each([
    ['a refused request', reply({ error: { code: 403 } }, false)],
    ['a reply without a translation', reply({ data: { translations: [] } })],
    ['no connection', Promise.reject(new Error('offline'))],
  ])('answers null for %s', async (_case, answer) => {
    fetchMock.mockReturnValue(answer);
    await expect(translate('Hazır', 'en', 'key')).resolves.toBeNull();
  });

  it('asks nothing without a key', async () => {
    await expect(translate('Hazır', 'en', '')).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
