import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function ConfirmPhone() {
  return <PlaceholderScreen name="ConfirmPhone" />;
}
