import MinimalLogin from '@/components/account/MinimalLogin';

export default function Login() {
  return <MinimalLogin />;
}
