import { HomeScreen } from '@/components/home/HomeScreen';

/** "/Home": the app's first screen. */
export default function Home() {
  return <HomeScreen />;
}
