import { NotFound } from '@/components/shell/NotFound';
import { config } from '@/services/config';

/** Dev tools only: a screen whose render fails, to see the group's error screen take over. */
function RenderErrorProbe(): never {
  throw new Error('Render error on purpose (dev tools)');
}

// Without dev tools the address is as unknown as any other.
export const RenderErrorScreen = config.devTools ? RenderErrorProbe : NotFound;
