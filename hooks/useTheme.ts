import { useColorScheme } from 'react-native';

import type { ThemePalette } from '@/constants/Colors';
import { darkTheme, lightTheme } from '@/constants/Colors';
import { useAppSelector } from '@/store';

type ColorScheme = 'light' | 'dark' | 'unspecified' | null | undefined;

/**
 * The one rule that decides between the light and the dark look: "Dark" always, "Device" when the
 * system says dark; everything else (including unknown or missing values) is light.
 */
export function isDarkAppearance(appearance: unknown, systemScheme: ColorScheme): boolean {
  if (appearance === 'Dark') return true;
  return appearance === 'Device' && systemScheme === 'dark';
}

/** Whether the dark variant is shown right now; redraws on appearance or system scheme changes. */
export function useIsDarkAppearance(): boolean {
  const appearance = useAppSelector((state) => state.user.Appearance);
  const systemScheme = useColorScheme();
  return isDarkAppearance(appearance, systemScheme);
}

/** The palette of the current appearance: always one of the two shared objects, never a copy. */
export function useTheme(): ThemePalette {
  return useIsDarkAppearance() ? darkTheme : lightTheme;
}

export default useTheme;
