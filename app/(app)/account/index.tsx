export { AccountScreen as default } from '@/components/account/AccountScreen';
