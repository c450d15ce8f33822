import type { ChatClient } from '@/api';

/**
 * A stand-in for `apiClient` whose every operation is a `jest.fn`, made on first use. Stub the
 * operations a test expects; one that is not stubbed returns nothing.
 *
 *   jest.mock('@/services/apiClient', () => ({
 *     apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
 *   }));
 *   jest.mocked(apiClient.getCharacter).mockResolvedValue(character);
 */
export function createFakeApiClient(): ChatClient {
  const operations = new Map<PropertyKey, jest.Mock>();
  return new Proxy({} as ChatClient, {
    get(_target, name) {
      // Not a thenable: awaiting or resolving the client itself must not call a fake `then`.
      if (name === 'then') return undefined;
      let operation = operations.get(name);
      if (!operation) {
        operation = jest.fn();
        operations.set(name, operation);
      }
      return operation;
    },
  });
}
