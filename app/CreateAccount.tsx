/*
 * Renders the account creation screen at /CreateAccount, passing it no props.
 */
import CreateAccountScreen from '@/components/account/CreateAccount';

export default function CreateAccount() {
  return <CreateAccountScreen />;
}
