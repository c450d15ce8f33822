export { ImageGenerate as default } from '@/components/images/ImageGenerate';
