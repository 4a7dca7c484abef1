import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function Home() {
  return <PlaceholderScreen name="Home" />;
}
