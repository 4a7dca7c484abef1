import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function ChangePassword() {
  return <PlaceholderScreen name="ChangePassword" />;
}
