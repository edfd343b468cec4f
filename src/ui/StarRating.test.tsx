/*
 * Checks both forms of StarRating: without onChange a single text of five glyphs, with it five
 * buttons. The expected glyphs come from the icon set the component itself draws with, and the
 * reading direction is set through the theme state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loadIconFonts } from '@/test/icons';
import { renderWithStore } from '@/test/render';

import { FontAwesome } from './iconSets';
import { StarRating } from './StarRating';

const glyph = (name: 'star' | 'star-half-o' | 'star-o') =>
  String.fromCodePoint(FontAwesome.glyphMap[name] as number);
const [full, half, empty] = [glyph('star'), glyph('star-half-o'), glyph('star-o')];

function show(value: number, direction: 'row' | 'row-reverse' = 'row', onChange?: (n: number) => void) {
  renderWithStore(<StarRating value={value} size={15} onChange={onChange} testID="stars" />, {
    state: { theme: { direction } },
  });
}

describe('read-only stars', () => {
  // The read-only row draws an empty text until its font is loaded, so the glyph checks need the
  // fonts first.
  beforeAll(loadIconFonts);

  // A star is full from 0.25 below its number and half from 0.75 below. So 3.5 halves the fourth
  // star (from 3.25), 4.8 fills the fifth (from 4.75), and 2.2 leaves the third empty (half from
  // 2.25).
  it.each([
    [0, [empty, empty, empty, empty, empty]],
    [3.5, [full, full, full, half, empty]],
    [4.8, [full, full, full, full, full]],
    [2.2, [full, full, empty, empty, empty]],
  ])('%p draws its five stars as one text', (value, stars) => {
    show(value);
    const text = screen.getByTestId('stars.glyphs');
    expect(text).toHaveTextContent(stars.join(''));
    expect(screen.queryByTestId('stars.1')).toBeNull();
  });

  it('is mirrored as a whole in a right-to-left row, the half star with it', () => {
    show(3.5, 'row-reverse');
    const text = screen.getByTestId('stars.glyphs');
    // The glyphs keep their left-to-right order; only the transform turns them round.
    expect(text).toHaveTextContent([full, full, full, half, empty].join(''));
    expect(text).toHaveStyle({ transform: [{ scaleX: -1 }] });
    expect(screen.getByTestId('stars')).toHaveStyle({ flexDirection: 'row-reverse' });
  });
});

describe('tappable stars', () => {
  it('hand the tapped count on, one button a star', () => {
    const onChange = jest.fn();
    show(2, 'row', onChange);
    fireEvent.press(screen.getByTestId('stars.4'));
    expect(onChange).toHaveBeenCalledWith(4);
    expect(screen.getAllByRole('button')).toHaveLength(5);
  });
});
