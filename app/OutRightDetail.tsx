import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function OutRightDetail() {
  return <PlaceholderScreen name="OutRightDetail" />;
}
