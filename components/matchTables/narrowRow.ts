import { useWindowDimensions } from 'react-native';

/**
 * Below this window width (a phone at 200 % zoom) a match row gives its side room to the teams
 * and the odds, so that names stay readable and each odds button keeps its digits.
 */
export const NARROW_ROW_BELOW = 320;

export function useNarrowRow(): boolean {
  return useWindowDimensions().width < NARROW_ROW_BELOW;
}
