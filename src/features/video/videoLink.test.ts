/*
 * Checks how a typed link becomes a video id, and how the form's two link fields follow an edit.
 * The reader has three outcomes (an id, null, undefined), and the field tests show what each does
 * to the id held before.
 */
import { linkFieldsAfterEdit, videoIdOfLink } from './videoLink';

/**
 * Passed in explicitly, so the cases do not depend on the configured hosts.
 */
const HOSTS = { long: 'youtube.com', short: 'youtu.be' };
const ID = 'dQw4w9WgXcQ';

describe('reading a video link', () => {
  it.each([
    ['a long link', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['a long link with further keys', `https://www.youtube.com/watch?v=${ID}&t=42s&list=PL1`, ID],
    ['a long link with v after other keys', `https://m.youtube.com/watch?feature=share&v=${ID}`, ID],
    ['a short link', `https://youtu.be/${ID}`, ID],
    ['a shared short link', `https://youtu.be/${ID}?si=Zx9_abcDEF12`, ID],
    ['a short link without a scheme', `youtu.be/${ID}`, ID],
    ['a shorts link', `https://youtube.com/shorts/${ID}?feature=share`, ID],
    ['an embed link', `https://www.youtube.com/embed/${ID}`, ID],
    ['a link inside a sentence', `watch this https://youtu.be/${ID} now`, ID],
  ])('takes the id of %s', (_, text, id) => {
    expect(videoIdOfLink(text, HOSTS)).toBe(id);
  });

  // These texts all contain a host, so the answer is null and not undefined. The second row still
  // has eleven characters (ten plus a quote), which leaves the bad character as the reason. In the
  // last, `youtube.com` is followed by a dot, where the pattern wants the end, a slash, "?", "#"
  // or ":".
  it.each([
    ['an id that is too short', 'https://www.youtube.com/watch?v=abc'],
    ['an id with a character no id has', `https://youtu.be/${ID.slice(0, 10)}"`],
    ['a link with no id', 'https://www.youtube.com/'],
    ['a text starting with "="', '=youtu.be'],
    ['a host inside another host', `https://youtube.com.example.org/watch?v=${ID}`],
  ])('finds no id in %s', (_, text) => {
    expect(videoIdOfLink(text, HOSTS)).toBeNull();
  });

  it('tells a text without either host apart', () => {
    expect(videoIdOfLink(`https://example.org/watch?v=${ID}`, HOSTS)).toBeUndefined();
  });
});

describe('the link field', () => {
  const before = { youtubeUrl: `https://youtu.be/${ID}`, youtubeId: ID };

  it.each([
    [
      'a new link takes its id',
      'https://youtu.be/aaaaaaaaaaa',
      { youtubeUrl: 'https://youtu.be/aaaaaaaaaaa', youtubeId: 'aaaaaaaaaaa' },
    ],
    ['a text without a host keeps the old id', 'my video', { youtubeUrl: 'my video', youtubeId: ID }],
    [
      'a broken link of the service drops the old id',
      'https://youtu.be/',
      { youtubeUrl: 'https://youtu.be/', youtubeId: '' },
    ],
    ['an empty text clears both', '', { youtubeUrl: '', youtubeId: '' }],
  ])('%s', (_, text, expected) => {
    expect(linkFieldsAfterEdit(text, before, HOSTS)).toEqual(expected);
  });
});
