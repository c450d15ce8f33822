let loading: Promise<typeof import('./formViews')> | undefined;

/** The form views' chunk, fetched once; a load that fails is tried again by the next call. */
export function loadFormViews(): Promise<typeof import('./formViews')> {
  loading ??= import('./formViews').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
