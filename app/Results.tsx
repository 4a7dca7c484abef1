import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function Results() {
  return <PlaceholderScreen name="Results" />;
}
