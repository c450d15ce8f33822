import type { WebScrollContainerProps } from './WebScrollContainer.types';

export type { WebScrollContainerProps } from './WebScrollContainer.types';

/** The browser's drag-to-scroll strip; the phone's rows are native horizontal lists and never use it. */
export function WebScrollContainer({ children }: WebScrollContainerProps) {
  return <>{children}</>;
}
