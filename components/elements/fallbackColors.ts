import { withAlpha } from '@/utils/color';

// Colours for palettes that lack the group a shared element reads.
export const FALLBACK_LOADING_COVER = withAlpha('#000000', 0.5);
export const FALLBACK_SPINNER_FILL = '#FFFFFF';
export const FALLBACK_SKELETON_COLORS: Record<'light' | 'dark', readonly [string, string]> = {
  light: ['#E6EBF3', '#F5F7FB'],
  dark: ['#12427F', '#1C5299'],
};
