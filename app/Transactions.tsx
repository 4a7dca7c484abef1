/*
 * Binds the /Transactions path to its screen, exported without a wrapper.
 */
import TransactionsScreen from '@/components/transactions/TransactionsScreen';

export default TransactionsScreen;
