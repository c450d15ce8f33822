import { useUser } from './useUser';

/** The name a new chat calls the user by: the default chat profile's, else the nickname. */
export function useChatUserName(): string {
  const { data: user } = useUser();
  return user?.defaultPersona?.name || user?.displayName || '';
}
