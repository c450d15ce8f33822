export { UserProfile as default } from '@/components/characters/UserProfile';
