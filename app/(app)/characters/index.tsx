export { CharacterList as default } from '@/components/characters/CharacterList';
