import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function Settings() {
  return <PlaceholderScreen name="Settings" />;
}
