import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function Settings() {
  return <PlaceholderScreen name="Settings" />;
}
