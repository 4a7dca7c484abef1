import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function Today() {
  return <PlaceholderScreen name="Today" />;
}
