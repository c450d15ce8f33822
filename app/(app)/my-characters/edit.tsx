export { LazyCharacterEdit as default } from '@/components/forms/LazyCharacterEdit';
