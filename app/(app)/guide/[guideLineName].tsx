export { GuidePage as default } from '@/components/content/GuidePage';
