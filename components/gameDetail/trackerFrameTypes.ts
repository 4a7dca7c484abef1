export interface TrackerFrameProps {
  /** The tracker page of the match with its type and language (see `trackerAddress`). */
  address: string;
  height: number;
}
