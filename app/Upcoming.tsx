/*
 * Renders the shared pre-match screen, with the name "Upcoming" selecting the variant.
 */
import { PreMatchScreen } from '@/components/matchTables/PreMatchScreens';

export default function Upcoming() {
  return <PreMatchScreen name="Upcoming" />;
}
