import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function Sport() {
  return <PlaceholderScreen name="Sport" />;
}
