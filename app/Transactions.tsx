import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function Transactions() {
  return <PlaceholderScreen name="Transactions" />;
}
