/*
 * Lets signed-in users list, create, read, change and delete their own personas. The id, owner and
 * default flag live in columns and the remaining fields in a JSON column; toPersona joins them
 * again. A write that makes a persona the default first clears the flag on the user's rows, then
 * stores the persona, then refreshes the copy on the user record, all in one transaction. The
 * order matters, because the refresh reads the flags just written.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { DovrikErrorCode, type NewPersona, type Persona, type PersonaUpdate } from '../../api';
import { requireUser } from '../auth';
import { transaction, type Db } from '../db/database';
import { insertPersona } from '../db/personas';
import { readUser, updateUserData } from '../db/users';
import { ApiError, fail } from '../errors';
import { newId } from '../ids';
import { boolean, idParams, object, text, updateBody } from '../schemas';

interface PersonaRow {
  id: string;
  user_id: string;
  is_default: number;
  data: string;
}

/**
 * Shared by create and update. The bound of 100 for a name is wider than the 20 of checkName, so a
 * short name padded with spaces passes here and is trimmed afterwards.
 */
const personaProperties = {
  name: text(100, 1),
  content: text(2000),
  profileImageUrl: Type.String({ maxLength: 2048, pattern: '^(https?://\\S+)?$' }),
  isDefault: boolean,
};

function toPersona(row: PersonaRow): Persona {
  // The columns are spread last, so they win over keys of the same name in the JSON.
  return { ...(JSON.parse(row.data) as Omit<Persona, 'id' | 'isDefault'>), id: row.id, isDefault: row.is_default === 1 };
}

function checkName(name: string): string {
  // The length is taken after trimming: '  Captain  ' becomes 'Captain' and counts as 7.
  const trimmed = name.trim();
  if (trimmed.length < 1 || trimmed.length > 20) throw fail.invalidValue('name must be 1 to 20 characters');
  return trimmed;
}

function ownPersona(db: Db, uid: string, id: string): PersonaRow {
  // The owner is part of the lookup, so another user's persona gives the same 404 as an id that
  // does not exist.
  const row = db.prepare('SELECT * FROM personas WHERE id = ? AND user_id = ?').get(id, uid) as PersonaRow | undefined;
  if (!row) throw fail.notFound('Persona not found');
  return row;
}

/** Keeps the user record's copy of the default persona in step with the personas. */
function syncDefaultPersona(db: Db, uid: string, now: Date): void {
  if (!readUser(db, uid)) return;
  const row = db.prepare('SELECT * FROM personas WHERE user_id = ? AND is_default = 1 ORDER BY ulid LIMIT 1').get(uid) as
    | PersonaRow
    | undefined;
  // No row is found when the default was switched off by an update, and the copy is then passed as
  // undefined.
  updateUserData(db, uid, { defaultPersona: row ? toPersona(row) : undefined }, now);
}

/** The user's personas; at most one of them is the default. */
export async function personaRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;

  app.get('/personas', async (request) => {
    const me = requireUser(request);
    const rows = db.prepare('SELECT * FROM personas WHERE user_id = ? ORDER BY ulid').all(me.uid) as unknown as PersonaRow[];
    return { personas: rows.map(toPersona) };
  });

  app.post<{ Body: NewPersona }>(
    '/personas',
    { schema: { body: object(personaProperties, ['name']) } },
    async (request, reply) => {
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
      transaction(db, () => {
        // This must run before the insert: it touches all rows of the user and would also clear
        // the flag of the new one.
        if (persona.isDefault) db.prepare('UPDATE personas SET is_default = 0 WHERE user_id = ?').run(me.uid);
        insertPersona(db, me.uid, persona, now);
        if (persona.isDefault) syncDefaultPersona(db, me.uid, now);
      });
      return reply.code(201).send(persona);
    },
  );

  app.get<{ Params: { id: string } }>('/personas/:id', { schema: { params: idParams('id') } }, async (request) => {
    const me = requireUser(request);
    return toPersona(ownPersona(db, me.uid, request.params.id));
  });

  app.put<{ Params: { id: string }; Body: PersonaUpdate }>(
    '/personas/:id',
    { schema: { params: idParams('id'), body: updateBody(personaProperties) } },
    async (request, reply) => {
      const me = requireUser(request);
      const now = app.ctx.now();
      // A copy, so that trimming the name leaves the request body as it was.
      const delta = { ...request.body };
      if (delta.name !== undefined) delta.name = checkName(delta.name);
      transaction(db, () => {
        const row = ownPersona(db, me.uid, request.params.id);
        const current = toPersona(row);
        // Fields missing from the body keep their stored values, so { content: 'Second year' }
        // changes neither name nor default flag. The id comes last and cannot be replaced.
        const next: Persona = { ...current, ...delta, id: current.id };
        // This clears the persona's own row too, which the update below sets again.
        if (next.isDefault && !current.isDefault) {
          db.prepare('UPDATE personas SET is_default = 0 WHERE user_id = ?').run(me.uid);
        }
        const { id, isDefault, ...data } = next;
        db.prepare('UPDATE personas SET is_default = ?, updated_at = ?, data = ? WHERE id = ?').run(
          isDefault ? 1 : 0,
          now.toISOString(),
          JSON.stringify(data),
          id,
        );
        // The old flag covers edits to the default and switching it off; the new flag covers a
        // persona that has just become the default.
        if (current.isDefault || next.isDefault) syncDefaultPersona(db, me.uid, now);
      });
      return reply.code(204).send();
    },
  );

  app.delete<{ Params: { id: string } }>('/personas/:id', { schema: { params: idParams('id') } }, async (request, reply) => {
    const me = requireUser(request);
    transaction(db, () => {
      const row = ownPersona(db, me.uid, request.params.id);
      // Because a default is never deleted here, the copy on the user record needs no refresh
      // after a deletion.
      if (row.is_default === 1) {
        throw new ApiError(400, DovrikErrorCode.personaAttemptToDeleteDefault, 'The default persona cannot be deleted');
      }
      db.prepare('DELETE FROM personas WHERE id = ?').run(row.id);
    });
    return reply.code(204).send();
  });
}
