// Shared stand-ins for tests of the session actions (start, leave, clear, pick a persona):
// the fake API client and a router whose moves are recorded.
// A test wires them with jest.mock factories that require this module, so the test and the
// mocked modules see the same objects.
import { createFakeApiClient } from './fakeApiClient';

export const mockRouter = { canDismiss: jest.fn(() => true), dismissAll: jest.fn(), navigate: jest.fn() };

export const apiClientModule = () => ({ apiClient: createFakeApiClient() });
export const expoRouterModule = () => ({ ...jest.requireActual('expo-router'), useRouter: () => mockRouter });
