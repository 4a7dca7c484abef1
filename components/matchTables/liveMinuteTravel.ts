/** The segment is this share of the track; it runs this share beyond each end. */
export const SEGMENT_SHARE = 0.68;
export const OVERRUN_SHARE = 0.22;
/** One way along the track; the way back takes as long. */
export const HALF_CYCLE_MS = 2000;

/** Width and travel of the moving segment on a track `width` wide. */
export function activitySegmentGeometry(width: number) {
  const segmentWidth = SEGMENT_SHARE * width;
  return {
    segmentWidth,
    travelStart: -OVERRUN_SHARE * width,
    travelEnd: Math.max(0, width - segmentWidth) + OVERRUN_SHARE * width,
  };
}

export interface LiveMinuteActivitySegmentProps {
  segmentWidth: number;
  travelStart: number;
  travelEnd: number;
  liveColor: string;
}
