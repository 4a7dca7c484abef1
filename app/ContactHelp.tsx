import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function ContactHelp() {
  return <PlaceholderScreen name="ContactHelp" />;
}
