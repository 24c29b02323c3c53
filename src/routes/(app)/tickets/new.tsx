export { NewTicketScreen as default } from '@/shell/PlaceholderScreen';
