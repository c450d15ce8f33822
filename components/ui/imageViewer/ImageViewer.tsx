import { lazy, Suspense, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';

export type ImageViewerHandle = { open: (index: number) => void };

export type ImageViewerProps = {
  images: readonly string[];
  /** Shows the bottom toolbar with the download button. */
  downloadable?: boolean;
  /** Paging wraps around at both ends. */
  loop?: boolean;
  ref?: Ref<ImageViewerHandle>;
};

// The zoomable gallery is heavy on web: it loads with the first image opened, not with the app.
const ImageViewerView = lazy(() => import('./ImageViewerView').then((module) => ({ default: module.ImageViewerView })));

/** The full-screen image viewer; `open` before it has loaded opens that image once it is in. */
export function ImageViewer({ ref, ...props }: ImageViewerProps) {
  const [wanted, setWanted] = useState(false);
  const view = useRef<ImageViewerHandle | null>(null);
  const pending = useRef<number | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      open: (index: number) => {
        if (view.current) return view.current.open(index);
        pending.current = index;
        setWanted(true);
      },
    }),
    [],
  );

  const attach = useCallback((handle: ImageViewerHandle | null) => {
    view.current = handle;
    if (handle && pending.current !== null) {
      const index = pending.current;
      pending.current = null;
      handle.open(index);
    }
  }, []);

  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <ImageViewerView {...props} ref={attach} />
    </Suspense>
  );
}
