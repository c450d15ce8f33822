import type { ImageGenerationTask } from '@/api';

/** One page of the pager: an address, or a WebP picture as base64 text; "" is not ready yet. */
export interface TaskImage {
  data: string;
  isBase64: boolean;
}

const hasEntries = (list: readonly string[] | undefined): list is readonly string[] => !!list && list.length > 0;

/** The pictures a task record has to show: its addresses, else the runpod service's progress. */
export function taskImagesOf(task: ImageGenerationTask | undefined): TaskImage[] {
  if (!task) return [];
  if (hasEntries(task.imageUrls)) return task.imageUrls.map((data) => ({ data, isBase64: false }));
  if (task.service !== 'runpod') return [];
  const { images, imageBase64s } = task.taskStatus ?? {};
  if (hasEntries(images)) return images.map((data) => ({ data, isBase64: false }));
  if (hasEntries(imageBase64s)) return imageBase64s.map((data) => ({ data, isBase64: true }));
  return [];
}

export function taskImageUri({ data, isBase64 }: TaskImage): string {
  return isBase64 ? `data:image/webp;base64,${data}` : data;
}
