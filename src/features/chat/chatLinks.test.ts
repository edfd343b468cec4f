/*
 * Checks how chat text is cut into plain runs and web links, and that the texts of the parts,
 * joined, give back the input.
 */
import { linkParts } from './chatLinks';

describe('links in chat text', () => {
  // In the menu row the match starts at 6 and loses its final full stop, leaving 30 characters;
  // the next run starts at 36 with ". Thanks". An address that is refused does not move the cut
  // position, so it ends up in one plain part with the words around it.
  it.each([
    ['plain text', 'see you at 8', [{ text: 'see you at 8' }]],
    [
      'a web address in a sentence, without its full stop',
      'Menu: https://example.com/menu?day=1. Thanks',
      [
        { text: 'Menu: ' },
        { text: 'https://example.com/menu?day=1', link: 'https://example.com/menu?day=1' },
        { text: '. Thanks' },
      ],
    ],
    ['an http address', 'http://a.example', [{ text: 'http://a.example', link: 'http://a.example' }]],
    ['a phone scheme stays text', 'tel:+905321112233', [{ text: 'tel:+905321112233' }]],
    ['a script scheme stays text', 'javascript:alert(1)', [{ text: 'javascript:alert(1)' }]],
    [
      'an intent link stays text',
      'intent://scan/#Intent;scheme=zxing;end',
      [{ text: 'intent://scan/#Intent;scheme=zxing;end' }],
    ],
    ['a scheme without a host stays text', 'https:// nothing', [{ text: 'https:// nothing' }]],
    ...[
      ['a right-to-left override', '\u202E'],
      ['a left-to-right override', '\u202D'],
      ['a right-to-left embedding', '\u202B'],
      ['a pop of the direction', '\u202C'],
      ['a right-to-left isolate', '\u2067'],
      ['a first-strong isolate', '\u2068'],
      ['a right-to-left mark', '\u200F'],
      ['an Arabic letter mark', '\u061C'],
    ].map(([name, control]): [string, string, { text: string }[]] => [
      `an address holding ${name} stays text`,
      `see http://evil.example/${control}gnp.exe now`,
      [{ text: `see http://evil.example/${control}gnp.exe now` }],
    ]),
  ])('%s', (_case, text, parts) => {
    expect(linkParts(text)).toEqual(parts);
    expect(
      linkParts(text)
        .map((part) => part.text)
        .join(''),
    ).toBe(text);
  });

  it('finds every address in a right-to-left text', () => {
    // The Arabic comma is no white space, so the pattern takes it into the second address; it is
    // cut off again as trailing punctuation.
    const links = linkParts('منو https://a.example و https://b.example،').flatMap((part) =>
      part.link ? [part.link] : [],
    );
    expect(links).toEqual(['https://a.example', 'https://b.example']);
  });
});
