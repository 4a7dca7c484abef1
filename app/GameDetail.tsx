import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function GameDetail() {
  return <PlaceholderScreen name="GameDetail" />;
}
