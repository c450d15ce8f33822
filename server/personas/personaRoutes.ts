/*
 * Lets a signed-in user list, create, read, change and delete their own personas. Handlers take
 * the user from the request and pass that uid to the store, so a persona is looked up by owner as
 * well as id. Writes run in a transaction that also keeps two rules: at most one persona is the
 * default, and the user record carries a copy of it.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { DovrikErrorCode, type Persona } from '../../api';
import { requireUser } from '../auth';
import { transaction, type Db } from '../db/database';
import { readUser, updateUserData } from '../db/users';
import { ApiError, fail } from '../errors';
import { newId } from '../ids';
import { idParams } from '../schemas';
import { newPersonaBody, personaUpdateBody } from './personaSchemas';
import {
  clearDefaultPersona,
  deletePersona,
  insertPersona,
  listPersonas,
  readDefaultPersona,
  readOwnPersona,
  writePersona,
} from './personaStore';

/**
 * Measures the name after trimming, so "  Ana  " is stored as "Ana" and a name of spaces alone is
 * refused.
 */
function checkName(name: string): string {
  const trimmed = name.trim();
  if (trimmed.length < 1 || trimmed.length > 20) throw fail.invalidValue('name must be 1 to 20 characters');
  return trimmed;
}

/**
 * Throws the same not-found error for another user's persona as for a missing one, so the answer
 * doesn't reveal that the id exists.
 */
function ownPersona(db: Db, uid: string, id: string): Persona {
  const persona = readOwnPersona(db, uid, id);
  if (!persona) throw fail.notFound('Persona not found');
  return persona;
}

/** Keeps the user record's copy of the default persona in step with the personas. */
function syncDefaultPersona(db: Db, uid: string, now: Date): void {
  // Without a user record there is no copy to update, and the persona change still goes through.
  if (!readUser(db, uid)) return;
  updateUserData(db, uid, { defaultPersona: readDefaultPersona(db, uid) }, now);
}

/** The user's personas; at most one of them is the default. */
export async function personaRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = app.ctx;

  app.get('/personas', async (request) => {
    const me = requireUser(request);
    return { personas: listPersonas(db, me.uid) };
  });

  app.post('/personas', { schema: { body: newPersonaBody } }, async (request, reply) => {
    const me = requireUser(request);
    const now = app.ctx.now();
    const body = request.body;
    const persona: Persona = {
      id: newId(),
      name: checkName(body.name),
      content: body.content ?? '',
      profileImageUrl: body.profileImageUrl ?? '',
      isDefault: body.isDefault ?? false,
    };
    // Order matters: clearing after the insert would unmark the new persona too, and the sync
    // reads the stored rows, so it must come last.
    transaction(db, () => {
      if (persona.isDefault) clearDefaultPersona(db, me.uid);
      insertPersona(db, me.uid, persona, now);
      if (persona.isDefault) syncDefaultPersona(db, me.uid, now);
    });
    return reply.code(201).send(persona);
  });

  const byId = { params: idParams('id') };

  app.get('/personas/:id', { schema: byId }, async (request) => {
    const me = requireUser(request);
    return ownPersona(db, me.uid, request.params.id);
  });

  app.put('/personas/:id', { schema: { ...byId, body: personaUpdateBody } }, async (request, reply) => {
    const me = requireUser(request);
    const now = app.ctx.now();
    const delta = { ...request.body };
    if (delta.name !== undefined) delta.name = checkName(delta.name);
    transaction(db, () => {
      const current = ownPersona(db, me.uid, request.params.id);
      // Fields left out of the body keep their stored values; the id is spread last so that the
      // body can't replace it.
      const next: Persona = { ...current, ...delta, id: current.id };
      if (next.isDefault && !current.isDefault) clearDefaultPersona(db, me.uid);
      writePersona(db, next, now);
      // Checking both states covers a default that was renamed or unmarked as well as a new one;
      // otherwise the user record would keep an outdated copy.
      if (current.isDefault || next.isDefault) syncDefaultPersona(db, me.uid, now);
    });
    return reply.code(204).send();
  });

  app.delete('/personas/:id', { schema: byId }, async (request, reply) => {
    const me = requireUser(request);
    transaction(db, () => {
      const persona = ownPersona(db, me.uid, request.params.id);
      // Because a default is refused here, the deletion below never touches the persona copied to
      // the user record and needs no sync.
      if (persona.isDefault) {
        throw new ApiError(400, DovrikErrorCode.personaAttemptToDeleteDefault, 'The default persona cannot be deleted');
      }
      deletePersona(db, persona.id);
    });
    return reply.code(204).send();
  });
}
