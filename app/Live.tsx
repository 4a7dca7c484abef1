import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function Live() {
  return <PlaceholderScreen name="Live" />;
}
