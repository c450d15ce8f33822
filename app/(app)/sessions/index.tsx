export { SessionList as default } from '@/components/chat/SessionList';
