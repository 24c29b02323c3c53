export { TicketsScreen as default } from '@/shell/PlaceholderScreen';
