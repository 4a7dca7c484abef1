import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function MybetsDetails() {
  return <PlaceholderScreen name="MybetsDetails" />;
}
