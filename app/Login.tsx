import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function Login() {
  return <PlaceholderScreen name="Login" />;
}
