import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function Mybets() {
  return <PlaceholderScreen name="Mybets" />;
}
