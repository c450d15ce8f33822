/** The profile a user chats as. */
export interface Persona {
  id: string;
  /** The name the character uses for the user. */
  name: string;
  content: string;
  /** "" when there is none. */
  profileImageUrl: string;
  isDefault: boolean;
}

export type NewPersona = Omit<Persona, 'id'>;

export type PersonaUpdate = Partial<NewPersona>;

export interface PersonaList {
  personas: Persona[];
}
