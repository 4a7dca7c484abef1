/*
 * Binds the /AccountOverview path to its component, exported without a wrapper.
 */
import AccountOverview from '@/components/account/AccountOverview';

export default AccountOverview;
