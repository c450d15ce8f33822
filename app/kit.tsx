/*
 * Serves KitGallery at /kit, outside the (app) group's layout.
 */
import { KitGallery } from '@/components/dev/gallery/KitGallery';

export default KitGallery;
