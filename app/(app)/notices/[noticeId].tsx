export { Notice as default } from '@/components/content/Notice';
