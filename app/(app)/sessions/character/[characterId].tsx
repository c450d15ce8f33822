export { CharacterSessionList as default } from '@/components/chat/CharacterSessionList';
