import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function Locations() {
  return <PlaceholderScreen name="Locations" />;
}
