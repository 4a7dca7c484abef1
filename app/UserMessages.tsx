import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function UserMessages() {
  return <PlaceholderScreen name="UserMessages" />;
}
