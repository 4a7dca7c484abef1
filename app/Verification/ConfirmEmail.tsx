import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function ConfirmEmail() {
  return <PlaceholderScreen name="ConfirmEmail" />;
}
