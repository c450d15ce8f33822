export { UGCReport as default } from '@/components/characters/UGCReport';
