import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function DownloadApp() {
  return <PlaceholderScreen name="DownloadApp" />;
}
