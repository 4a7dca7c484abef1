import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function OutRightDetail() {
  return <PlaceholderScreen name="OutRightDetail" />;
}
