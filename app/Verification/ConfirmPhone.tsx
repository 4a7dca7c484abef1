/*
 * Shows the shared contact verification result with its channel fixed to "phone".
 */
import { ContactVerificationResult } from '@/components/account/verification/ContactVerificationResult';

export default function ConfirmPhone() {
  return <ContactVerificationResult channel="phone" />;
}
