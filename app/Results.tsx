import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function Results() {
  return <PlaceholderScreen name="Results" />;
}
