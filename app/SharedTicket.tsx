import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function SharedTicket() {
  return <PlaceholderScreen name="SharedTicket" />;
}
