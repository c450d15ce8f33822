export { ChatMemories as default } from '@/components/chat/ChatMemories';
