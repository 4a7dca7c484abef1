/*
 * Binds the /ContactHelp path to its component, exported without a wrapper.
 */
import ContactHelp from '@/components/info/ContactHelp';

export default ContactHelp;
