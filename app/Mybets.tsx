import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function Mybets() {
  return <PlaceholderScreen name="Mybets" />;
}
