import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function FAQs() {
  return <PlaceholderScreen name="FAQs" />;
}
