export { default } from '@/components/shell/ServerDownPage';
