import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function Today() {
  return <PlaceholderScreen name="Today" />;
}
