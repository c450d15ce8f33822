import { RefreshControl } from '@/components/ui/RefreshControl';
import { useCollapsible } from '@/components/ui/collapsible/useCollapsible';
import { useRefreshByUser } from '@/components/ui/useRefreshByUser';

/** Pull to refresh for a tab list, its spinner drawn below the collapsible header. */
export function useTabRefreshControl(refetch: () => Promise<unknown>) {
  const { headerHeight } = useCollapsible();
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(refetch);
  return (
    <RefreshControl
      refreshing={isRefetchingByUser}
      onRefresh={() => void refetchByUser()}
      progressViewOffset={headerHeight}
    />
  );
}
