import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The glyphs the app draws from the Material Community set, over the set's own font under the
 * set's own family name: they look as the package's set draws them. Its full glyph map (seven
 * thousand names, over 200 kB) would ride in every bundle for these seven.
 */
const GLYPHS = {
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  'crosshairs-gps': 0xf01a4,
  forum: 0xf028c,
  heart: 0xf02d1,
  'radiobox-blank': 0xf043d,
  'radiobox-marked': 0xf043e,
};

const MaterialCommunityIcons = createIconSet(
  GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export default MaterialCommunityIcons;
