export { ChatSettings as default } from '@/components/chat/ChatSettings';
