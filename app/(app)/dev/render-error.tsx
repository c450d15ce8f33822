/*
 * Serves RenderErrorScreen at /dev/render-error, inside the (app) group's layout.
 */
import { RenderErrorScreen } from '@/components/dev/RenderErrorScreen';

export default RenderErrorScreen;
