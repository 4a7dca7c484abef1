import type { ImageSourcePropType } from 'react-native';

/** The brand picture of the search screen before anything is searched. */
export const SEARCH_IMAGE: ImageSourcePropType = require('@/brand/velmo/images/search/search.png');
