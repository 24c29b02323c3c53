export { TicketsScreen as default } from '@/support/TicketsScreen';
