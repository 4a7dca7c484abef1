import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function DownloadApp() {
  return <PlaceholderScreen name="DownloadApp" />;
}
