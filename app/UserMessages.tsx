/*
 * Binds the /UserMessages path to its component, exported without a wrapper.
 */
import { UserMessages } from '@/components/account/messages/UserMessages';

export default UserMessages;
