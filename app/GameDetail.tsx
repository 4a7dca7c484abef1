import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function GameDetail() {
  return <PlaceholderScreen name="GameDetail" />;
}
