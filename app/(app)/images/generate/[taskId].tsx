export { ImageGenerationTasks as default } from '@/components/images/ImageGenerationTasks';
