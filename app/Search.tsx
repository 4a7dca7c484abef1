import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function Search() {
  return <PlaceholderScreen name="Search" />;
}
