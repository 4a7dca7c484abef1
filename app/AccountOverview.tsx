import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function AccountOverview() {
  return <PlaceholderScreen name="AccountOverview" />;
}
