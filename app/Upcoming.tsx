import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function Upcoming() {
  return <PlaceholderScreen name="Upcoming" />;
}
