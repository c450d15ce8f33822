export { CharacterEdit as default } from '@/components/editor/CharacterEdit';
