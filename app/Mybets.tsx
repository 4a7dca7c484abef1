/*
 * Binds the /Mybets path to its screen, exported without a wrapper.
 */
import { MybetsScreen } from '@/components/mybets/MybetsScreen';

export default MybetsScreen;
