import { createQueryClient } from './createQueryClient';

/** The app's single cache client. Screens reach it through the provider; code outside screens uses it directly. */
export const queryClient = createQueryClient();
