import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function TicketChecker() {
  return <PlaceholderScreen name="TicketChecker" />;
}
