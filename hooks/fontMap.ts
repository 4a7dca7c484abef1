import type { FontSource } from 'expo-font';

// Each file is required on its own: the packages' index modules would also bundle every other face
// and the glyph maps of icon sets that no screen draws yet.
/** Family name and source of every font the app registers: the text faces first, then glyph fonts. */
export const FONT_MAP: readonly (readonly [string, FontSource])[] = [
  ['SSP', require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf')],
  ['SSP600', require('@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold.ttf')],
  ['SSP700', require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf')],
  // each family name is the one its icon component asks for
  [
    'ionicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  ],
  [
    'FontAwesome',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  ],
  [
    'FontAwesome6Free-Solid',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
  ],
  ['entypo', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf')],
  [
    'anticon',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  ],
];
