import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function Upcoming() {
  return <PlaceholderScreen name="Upcoming" />;
}
