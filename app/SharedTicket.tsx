import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function SharedTicket() {
  return <PlaceholderScreen name="SharedTicket" />;
}
