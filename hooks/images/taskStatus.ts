import type { ImageGenerationTask } from '@/api';

const FINAL_STATUSES: readonly string[] = ['completed', 'failed', 'cancelled'];

/** A task in one of these states changes no more: following it stops. */
export function isFinalTaskStatus(status: ImageGenerationTask['status']): boolean {
  return FINAL_STATUSES.includes(status);
}
