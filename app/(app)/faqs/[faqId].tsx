export { FAQ as default } from '@/components/content/FAQ';
