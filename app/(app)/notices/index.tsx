export { NoticeList as default } from '@/components/content/NoticeList';
