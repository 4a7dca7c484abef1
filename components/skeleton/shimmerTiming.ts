/** One way of a placeholder's shimmer; the way back takes as long. */
export const SKELETON_SHIMMER_MS = 900;
