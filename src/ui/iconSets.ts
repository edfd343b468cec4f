import createIconSet from '@expo/vector-icons/createIconSet';

// Sets of only the glyphs the app draws, over each package set's own font under its own family
// name: they look as the package's sets draw them. The package's sets carry their whole glyph
// maps into every bundle, seven thousand names (over 200 kB) for the seven glyphs the app takes
// from the Material Community set. A name missing here is a type error where it is drawn.

/** From the FontAwesome set: the read-only and the tappable stars. */
export const FontAwesome = createIconSet(
  { star: 0xf005, 'star-o': 0xf006, 'star-half-o': 0xf123 },
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

/** From the Material Community set. */
export const MaterialCommunityIcons = createIconSet(
  {
    'checkbox-blank-outline': 0xf0131,
    'checkbox-marked': 0xf0132,
    'crosshairs-gps': 0xf01a4,
    forum: 0xf028c,
    heart: 0xf02d1,
    'radiobox-blank': 0xf043d,
    'radiobox-marked': 0xf043e,
  },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
