export { TicketScreen as default } from '@/shell/PlaceholderScreen';
