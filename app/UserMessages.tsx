import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function UserMessages() {
  return <PlaceholderScreen name="UserMessages" />;
}
