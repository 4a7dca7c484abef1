// Fixed colours of the verification result dialog, the same in every brand.
export const VERIFICATION_SUCCESS_COLOR = '#22C55E';
export const VERIFICATION_BACKDROP_DARK = 'rgba(2, 8, 23, 0.66)';
export const VERIFICATION_BACKDROP_LIGHT = 'rgba(15, 23, 42, 0.34)';
