export { TicketScreen as default } from '@/support/TicketScreen';
