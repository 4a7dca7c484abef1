import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function PersonalData() {
  return <PlaceholderScreen name="PersonalData" />;
}
