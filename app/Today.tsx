/*
 * Renders the shared pre-match screen, with the name "Today" selecting the variant.
 */
import { PreMatchScreen } from '@/components/matchTables/PreMatchScreens';

export default function Today() {
  return <PreMatchScreen name="Today" />;
}
