import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function FAQs() {
  return <PlaceholderScreen name="FAQs" />;
}
