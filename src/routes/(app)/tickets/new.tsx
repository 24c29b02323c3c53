export { NewTicketScreen as default } from '@/support/NewTicketScreen';
