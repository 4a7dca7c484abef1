import type { ThemePalette } from '@/brand';
import brandConfig from '@/brand';

/** The brand's two palettes, exactly as the build's brand record carries them. */
export const Colors: Readonly<{ light: ThemePalette; dark: ThemePalette }> = {
  light: brandConfig.theme.light,
  dark: brandConfig.theme.dark,
};

export const lightTheme: ThemePalette = Colors.light;
export const darkTheme: ThemePalette = Colors.dark;

export type { ThemePalette };

export default Colors;
