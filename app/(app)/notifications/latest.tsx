export { LatestNotificationList as default } from '@/components/content/LatestNotificationList';
