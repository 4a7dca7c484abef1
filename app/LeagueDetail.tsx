import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function LeagueDetail() {
  return <PlaceholderScreen name="LeagueDetail" />;
}
