/*
 * Binds the /DownloadApp path to its component, exported without a wrapper.
 */
import DownloadApp from '@/components/info/DownloadApp';

export default DownloadApp;
