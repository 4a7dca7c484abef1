import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function CreateAccount() {
  return <PlaceholderScreen name="CreateAccount" />;
}
