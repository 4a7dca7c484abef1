/*
 * Renders the shared pre-match screen, with the name "Highlights" selecting the variant.
 */
import { PreMatchScreen } from '@/components/matchTables/PreMatchScreens';

export default function Highlights() {
  return <PreMatchScreen name="Highlights" />;
}
