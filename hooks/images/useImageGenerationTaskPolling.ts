import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import type { ImageGenerationTask } from '@/api';
import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import { keys } from '@/services/query/keys';
import { recordError } from '@/services/reporting';

import { isFinalTaskStatus } from './taskStatus';

export const FIRST_POLL_DELAY_MS = 500;
export const MAX_POLL_DELAY_MS = 4000;

/**
 * Follows a generation task while the calling screen has focus: asks at once, then after
 * 1, 2, 4, 4, … seconds until the task ends; a failed ask is retried after the delay reached.
 * The delay lives as long as the screen, so coming back resumes at the pace it left.
 * Returns the last record received.
 */
export function useImageGenerationTaskPolling(taskId: string | undefined): ImageGenerationTask | undefined {
  const client = useQueryClient();
  const { uid } = useAuth();
  const [task, setTask] = useState<ImageGenerationTask>();
  const delay = useRef(FIRST_POLL_DELAY_MS);

  const onEnded = useCallback(
    (record: ImageGenerationTask) => {
      // A finished task adds pictures to the gallery; a failed one has been refunded.
      if (record.status === 'completed') {
        void client.invalidateQueries({ queryKey: keys.imageGeneration.lists(), exact: true });
      } else if (uid) {
        void client.invalidateQueries({ queryKey: keys.user.item(uid), exact: true });
      }
    },
    [client, uid],
  );

  useFocusEffect(
    useCallback(() => {
      if (!taskId) return undefined;
      let following = true;
      let timer: ReturnType<typeof setTimeout> | undefined;

      const poll = () => {
        apiClient.getImageGenerationTask(taskId).then(
          (record) => {
            // Out of focus, or another task by now: this answer is no longer ours to act on.
            if (!following) return;
            setTask(record);
            if (isFinalTaskStatus(record.status)) {
              onEnded(record);
              return;
            }
            delay.current = Math.min(delay.current * 2, MAX_POLL_DELAY_MS);
            timer = setTimeout(poll, delay.current);
          },
          (error: unknown) => {
            recordError('ImageGenerationTasks.poll')(error);
            if (following) timer = setTimeout(poll, delay.current);
          },
        );
      };

      poll();
      return () => {
        following = false;
        clearTimeout(timer);
      };
    }, [taskId, onEnded]),
  );

  return task;
}
