import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function Locations() {
  return <PlaceholderScreen name="Locations" />;
}
