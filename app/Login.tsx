/*
 * Renders the login screen at /Login, passing it no props.
 */
import LoginScreen from '@/components/account/Login';

export default function Login() {
  return <LoginScreen />;
}
