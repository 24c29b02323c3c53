export { CodeScreen as default } from '@/shell/CodeScreen';
