import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function AccountOverview() {
  return <PlaceholderScreen name="AccountOverview" />;
}
