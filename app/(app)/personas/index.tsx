export { PersonaList as default } from '@/components/personas/PersonaList';
