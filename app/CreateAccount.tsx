import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function CreateAccount() {
  return <PlaceholderScreen name="CreateAccount" />;
}
