import { KitGallery } from '@/components/ui/gallery/KitGallery';

export default KitGallery;
