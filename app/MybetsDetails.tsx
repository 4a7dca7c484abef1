import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function MybetsDetails() {
  return <PlaceholderScreen name="MybetsDetails" />;
}
