import { SportScreen } from '@/components/sports/SportScreen';

/** "/Sport": every sport of the pre-match offer. */
export default function Sport() {
  return <SportScreen />;
}
