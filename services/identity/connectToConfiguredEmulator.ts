import { connectAuthEmulator, type Auth } from 'firebase/auth';

import { config } from '@/services/config';

/** Points the handle at the Auth emulator when the build says so; the hosted service otherwise. */
export function connectToConfiguredEmulator(auth: Auth): void {
  if (!config.authEmulatorHost) return;
  // The SDK's emulator banner would sit on top of the web build's own controls.
  connectAuthEmulator(auth, `http://${config.authEmulatorHost}`, { disableWarnings: true });
}
