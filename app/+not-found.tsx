import Notfound from '@/components/NotFound';

export default Notfound;
