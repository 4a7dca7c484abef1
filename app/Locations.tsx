/*
 * Binds the /Locations path to its component, exported without a wrapper.
 */
import Locations from '@/components/info/Locations';

export default Locations;
