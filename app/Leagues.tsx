import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function Leagues() {
  return <PlaceholderScreen name="Leagues" />;
}
