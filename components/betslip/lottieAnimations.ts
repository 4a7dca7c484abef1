import type { AnimationObject } from 'lottie-react-native';

import approvingPulse from '@/components/betslip/animations/approving-pulse.json';
import approvingRing from '@/components/betslip/animations/approving-ring.json';

/** The approval animations: vector files that loop in a 120 by 120 box. */
export const LOTTIE_ANIMATIONS: readonly AnimationObject[] = [
  approvingRing as unknown as AnimationObject,
  approvingPulse as unknown as AnimationObject,
];

/** A 32-bit string hash (31 × h + unit, wrapped as two's complement). */
export function stableHash(key: string): number {
  let h = 0;
  for (let i = 0; i < key.length; i += 1) h = (Math.imul(31, h) + key.charCodeAt(i)) | 0;
  return h;
}

/** The same key always picks the same animation; none from an empty list. */
export function getStableRandomLottieSource<T>(
  key: string,
  animations: readonly T[] = LOTTIE_ANIMATIONS as unknown as readonly T[],
): T | undefined {
  if (animations.length === 0) return undefined;
  return animations[Math.abs(stableHash(key)) % animations.length];
}
