/*
 * Renders the personal data screen, imported under another name because the route function uses
 * its own.
 */
import { PersonalData as PersonalDataScreen } from '@/components/account/personalData/PersonalData';

export default function PersonalData() {
  return <PersonalDataScreen />;
}
