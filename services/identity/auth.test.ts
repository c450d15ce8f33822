/*
 * Loads the identity handle without mocks and checks its state at start, then takes one entry
 * through the store behind the SDK's persistence: written, read back and removed.
 */
import { auth } from './auth';
import { authPersistenceStorage } from './authPersistenceStorage';

describe('the identity handle', () => {
  it('starts on the demo project, pointed at the Auth emulator of the default build', () => {
    expect(auth.app.options.projectId).toBe('demo-zuvo');
    // The build setting is one "host:port" text; the SDK splits it, so the port comes back as a
    // number.
    expect(auth.emulatorConfig).toMatchObject({ host: '127.0.0.1', port: 9099, protocol: 'http' });
    expect(auth.currentUser).toBeNull();
  });

  it('keeps the SDK’s session in a store of its own', async () => {
    await authPersistenceStorage.setItem('firebase:authUser:key', '{"uid":"u1"}');
    await expect(authPersistenceStorage.getItem('firebase:authUser:key')).resolves.toBe('{"uid":"u1"}');
    await authPersistenceStorage.removeItem('firebase:authUser:key');
    // A missing key must read as null, which the adapter puts in place of the store's undefined.
    await expect(authPersistenceStorage.getItem('firebase:authUser:key')).resolves.toBeNull();
  });
});
