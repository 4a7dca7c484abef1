export { default } from '@/components/ServerDownPage';
