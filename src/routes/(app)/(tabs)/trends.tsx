export { TrendsScreen as default } from '@/analytics/TrendsScreen';
