import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function Highlights() {
  return <PlaceholderScreen name="Highlights" />;
}
