/*
 * Renders the change-password screen at /ChangePassword, passing it no props.
 */
import ChangePasswordScreen from '@/components/account/ChangePassword';

export default function ChangePassword() {
  return <ChangePasswordScreen />;
}
