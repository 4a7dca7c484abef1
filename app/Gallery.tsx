export { default } from '@/components/dev/Gallery';
