import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function ContactHelp() {
  return <PlaceholderScreen name="ContactHelp" />;
}
