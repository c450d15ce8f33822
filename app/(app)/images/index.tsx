export { ImageGallery as default } from '@/components/images/ImageGallery';
