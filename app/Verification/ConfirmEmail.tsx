import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function ConfirmEmail() {
  return <PlaceholderScreen name="ConfirmEmail" />;
}
