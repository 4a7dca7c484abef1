/*
 * Shows the shared contact verification result with its channel fixed to "email".
 */
import { ContactVerificationResult } from '@/components/account/verification/ContactVerificationResult';

export default function ConfirmEmail() {
  return <ContactVerificationResult channel="email" />;
}
