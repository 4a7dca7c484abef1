import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function Highlights() {
  return <PlaceholderScreen name="Highlights" />;
}
