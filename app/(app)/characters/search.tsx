export { CharacterSearch as default } from '@/components/characters/CharacterSearch';
