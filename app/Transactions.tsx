import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function Transactions() {
  return <PlaceholderScreen name="Transactions" />;
}
