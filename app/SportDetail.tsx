import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function SportDetail() {
  return <PlaceholderScreen name="SportDetail" />;
}
