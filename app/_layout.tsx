/*
 * Gives Expo Router RootLayout as the layout around all routes.
 */
import { RootLayout } from '@/components/shell/RootLayout';

export default RootLayout;
