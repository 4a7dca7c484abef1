import MinimalLogin from '@/components/MinimalLogin';

export default function Login() {
  return <MinimalLogin />;
}
