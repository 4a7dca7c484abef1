/*
 * Binds the /FAQs path to its component, exported without a wrapper.
 */
import FAQs from '@/components/info/FAQs';

export default FAQs;
