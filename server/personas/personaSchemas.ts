/*
 * Defines the request bodies for creating and changing a persona from one property table, so both
 * share the same field limits.
 */
import { Type } from 'typebox';

import { boolean, object, text, updateBody } from '../schemas';

/**
 * The image pattern also accepts an empty string, which is what creation stores when no image is
 * given.
 */
const personaProperties = {
  name: text(100, 1),
  content: text(2000),
  profileImageUrl: Type.String({ maxLength: 2048, pattern: '^(https?://\\S+)?$' }),
  isDefault: boolean,
};

export const newPersonaBody = object(personaProperties, ['name']);
export const personaUpdateBody = updateBody(personaProperties);
