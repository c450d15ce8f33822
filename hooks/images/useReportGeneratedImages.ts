import { useMutation } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';

/** Reports a generation task's pictures as inappropriate: the whole task, not one picture. */
export function useReportGeneratedImages() {
  return useMutation({
    mutationFn: (taskId: string) =>
      apiClient.reportBadContent({ contentId: taskId, contentType: 'image', reason: 'sexual', desiredAction: 'report' }),
    retry: false,
  });
}
