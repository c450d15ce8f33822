import { AppLayout } from '@/components/shell/AppLayout';

export { AppErrorBoundary as ErrorBoundary } from '@/components/shell/AppErrorBoundary';

// Whatever screen of the group opens first (a link, say), Home lies beneath it.
export const unstable_settings = { anchor: 'index' };

export default AppLayout;
