import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function SportDetail() {
  return <PlaceholderScreen name="SportDetail" />;
}
