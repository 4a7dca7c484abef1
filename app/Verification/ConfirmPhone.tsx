import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function ConfirmPhone() {
  return <PlaceholderScreen name="ConfirmPhone" />;
}
