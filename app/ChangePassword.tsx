import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function ChangePassword() {
  return <PlaceholderScreen name="ChangePassword" />;
}
