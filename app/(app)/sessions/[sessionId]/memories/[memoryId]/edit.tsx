export { ChatMemoryEditor as default } from '@/components/chat/ChatMemoryEditor';
