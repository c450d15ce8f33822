export { FaqList as default } from '@/components/content/FaqList';
