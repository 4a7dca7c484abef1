import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function TicketChecker() {
  return <PlaceholderScreen name="TicketChecker" />;
}
