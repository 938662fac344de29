import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The icons the app draws, from the Material Icons and Ionicons fonts that
 * @expo/vector-icons ships. Only the glyphs we use are listed: the packages'
 * full glyph maps would add about 90 KB to the web bundle.
 */
export const MATERIAL_GLYPHS = {
  add: 57669,
  air: 61400,
  'arrow-back': 58820,
  'arrow-drop-down': 58821,
  backspace: 57674,
  'bar-chart': 57963,
  'check-circle': 59500,
  'chevron-left': 58827,
  'chevron-right': 58828,
  close: 58829,
  history: 59529,
  fingerprint: 59661,
  'info-outline': 59535,
  insights: 61586,
  lock: 59543,
  'menu-book': 59929,
  'mobile-off': 57857,
  'monitor-heart': 60066,
  notifications: 59380,
  search: 59574,
  'person-add': 59390,
  'ondemand-video': 58938,
  settings: 59576,
  'shield-moon': 60073,
  'sports-handball': 59955,
  timer: 58405,
  warning: 57346,
} as const;

export const IONICONS_GLYPHS = {
  'book-outline': 61862,
  'image-outline': 62351,
  'mic-outline': 62558,
  'shield-checkmark': 62840,
  'shield-outline': 62846,
} as const;

export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const Ionicons = createIconSet(
  IONICONS_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
