export { AccountEditScreen as default } from '@/components/account/AccountEditScreen';
