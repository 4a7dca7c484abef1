import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function Sport() {
  return <PlaceholderScreen name="Sport" />;
}
