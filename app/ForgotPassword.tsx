/*
 * Renders the forgotten-password screen at /ForgotPassword, passing it no props.
 */
import ForgotPasswordScreen from '@/components/account/ForgotPassword';

export default function ForgotPassword() {
  return <ForgotPasswordScreen />;
}
