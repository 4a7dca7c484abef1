/**
 * The brand emblem, one closed path (a shield with a "V" cut out) in a 24 x 24 view box. The icon
 * pictures of scripts/make-icons.mjs draw the same outline.
 */
export const VELMO_EMBLEM_PATH =
  'M12 1.5 21 4.8V11c0 5.4-3.7 9.9-9 11.5C6.7 20.9 3 16.4 3 11V4.8ZM7.2 7.4 11 16.6h2l3.8-9.2h-2.6L12 12.9 9.8 7.4Z';

/** The spinner: a ring with four round knobs on its outer edge, in a 54 x 54 view box. */
export const SPINNER_PATH = [
  'M7 27a20 20 0 1 0 40 0a20 20 0 1 0-40 0Z',
  'M13 27a14 14 0 1 1 28 0a14 14 0 1 1-28 0Z',
  'M22 7a5 5 0 1 0 10 0a5 5 0 1 0-10 0Z',
  'M42 27a5 5 0 1 0 10 0a5 5 0 1 0-10 0Z',
  'M22 47a5 5 0 1 0 10 0a5 5 0 1 0-10 0Z',
  'M2 27a5 5 0 1 0 10 0a5 5 0 1 0-10 0Z',
].join('');
