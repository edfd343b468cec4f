/* eslint-disable no-restricted-imports -- the package's own sets, to compare with */
import fontAwesomeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import PackageFontAwesome from '@expo/vector-icons/FontAwesome';
import PackageMaterial from '@expo/vector-icons/MaterialCommunityIcons';
/* eslint-enable no-restricted-imports */

import { FontAwesome, MaterialCommunityIcons } from './iconSets';

// Runs the same checks for both sets, each row pairing the app's reduced set with the package's
// full one and its glyph map.
describe.each([
  ['FontAwesome', FontAwesome, PackageFontAwesome, fontAwesomeGlyphs],
  ['Material Community', MaterialCommunityIcons, PackageMaterial, materialGlyphs],
])("the app's own %s glyphs", (_name, own, original, glyphs) => {
  // Goes through the app's names only, so a glyph added there is covered without touching this
  // test.
  it.each(Object.entries(own.getRawGlyphMap()))(
    '%s is the glyph the package draws under that name',
    (name, glyph) => {
      // A name the package lacks reads as undefined here and fails.
      expect(glyph).toBe((glyphs as Record<string, number>)[name]);
    },
  );

  it("are drawn in the package set's own font, under its family name", () => {
    expect(own.getFontFamily()).toBe(original.getFontFamily());
    // Compares the font sources alone; the family name is checked above.
    expect(Object.values(own.font)).toEqual(Object.values(original.font));
  });
});
