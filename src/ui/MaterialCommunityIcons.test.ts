/*
 * Holds the app's short, hand-kept glyph map against the icon package, so that a wrong code or a
 * changed font shows up as a failing test.
 */
import packageGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
// The package's own set, to compare with.
// eslint-disable-next-line no-restricted-imports
import PackageSet from '@expo/vector-icons/MaterialCommunityIcons';

import MaterialCommunityIcons from './MaterialCommunityIcons';

describe("the app's own Material Community glyphs", () => {
  // Makes one test per glyph; a name the package lacks looks up as undefined and fails too.
  it.each(Object.entries(MaterialCommunityIcons.getRawGlyphMap()))(
    '%s is the glyph the package draws under that name',
    (name, glyph) => {
      expect(glyph).toBe((packageGlyphs as Record<string, number>)[name]);
    },
  );

  it("is drawn in the package set's own font, under its family name", () => {
    expect(MaterialCommunityIcons.getFontFamily()).toBe(PackageSet.getFontFamily());
    expect(Object.values(MaterialCommunityIcons.font)).toEqual(Object.values(PackageSet.font));
  });
});
