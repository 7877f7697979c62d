// The app draws one to three glyphs of these families. Their full glyph maps weigh about 300 KB of
// the web bundle, so these sets carry only the glyphs used, on the very same fonts.
import createIconSet from '@expo/vector-icons/createIconSet';

export const MaterialCommunityIcons = createIconSet(
  { 'window-close': 0xf05ad, 'comment-edit': 0xf11bf, qrcode: 0xf0432 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = createIconSet(
  { 'content-copy': 0xe14d, sms: 0xe625 },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const Ionicons = createIconSet(
  { notifications: 0xf475 },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
