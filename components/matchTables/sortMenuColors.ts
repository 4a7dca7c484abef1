// Colours for palettes whose sort menu group lacks them.
export const SORT_MENU_ICON_FALLBACK = '#FFFFFF';
export const SORT_MENU_OVERLAY_FALLBACK = 'rgba(0, 0, 0, 0.35)';
