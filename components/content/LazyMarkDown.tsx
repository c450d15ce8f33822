import { lazy, Suspense } from 'react';

import { MarkDownSkeleton } from '@/components/ui/markdown/MarkDownSkeleton';

// The markdown parser is heavy: it loads in its own chunk the first time an article shows,
// and this one module is the only way the content screens reach it.
const MarkDown = lazy(() => import('@/components/ui/markdown/MarkDown').then((module) => ({ default: module.MarkDown })));

/** The kit's markdown view, with its placeholder until the renderer has loaded. */
export function LazyMarkDown({ children }: { children: string }) {
  return (
    <Suspense fallback={<MarkDownSkeleton />}>
      <MarkDown>{children}</MarkDown>
    </Suspense>
  );
}
