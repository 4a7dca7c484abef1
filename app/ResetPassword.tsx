/*
 * Takes the username and activation code from the link and passes each through linkParam first,
 * because a key repeated in the query arrives as an array instead of a string.
 */
import { useLocalSearchParams } from 'expo-router';

import { linkParam } from '@/components/account/recoveryRules';
import ResetPasswordScreen from '@/components/account/ResetPassword';

export default function ResetPassword() {
  const { username, activationcode } = useLocalSearchParams<{
    username?: string | string[];
    activationcode?: string | string[];
  }>();
  return (
    <ResetPasswordScreen
      username={linkParam(username)}
      activationcode={linkParam(activationcode)}
    />
  );
}
