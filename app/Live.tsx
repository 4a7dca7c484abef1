import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function Live() {
  return <PlaceholderScreen name="Live" />;
}
