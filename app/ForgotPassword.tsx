import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function ForgotPassword() {
  return <PlaceholderScreen name="ForgotPassword" />;
}
