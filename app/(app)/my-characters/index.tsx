export { MyCharacterListScreen as default } from '@/components/characters/MyCharacterListScreen';
