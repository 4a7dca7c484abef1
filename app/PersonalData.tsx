import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function PersonalData() {
  return <PlaceholderScreen name="PersonalData" />;
}
