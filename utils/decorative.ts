/**
 * Props of a picture that only decorates (an emblem beside its name, a shirt, a background):
 * assistive technology skips it, and on the web its `<img>` gets the empty alt text.
 */
export const DECORATIVE_IMAGE = { alt: '', accessible: false } as const;
