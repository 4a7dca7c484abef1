import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function Leagues() {
  return <PlaceholderScreen name="Leagues" />;
}
