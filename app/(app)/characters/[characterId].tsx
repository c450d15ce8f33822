export { CharacterProfileScreen as default } from '@/components/characters/CharacterProfileScreen';
