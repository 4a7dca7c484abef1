import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function LeagueDetail() {
  return <PlaceholderScreen name="LeagueDetail" />;
}
