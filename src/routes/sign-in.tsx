export { SignInScreen as default } from '@/shell/SignInScreen';
