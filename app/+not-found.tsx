/*
 * Gives paths that match no other route the shared NotFound component.
 */
import Notfound from '@/components/shell/NotFound';

export default Notfound;
