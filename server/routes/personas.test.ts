/*
 * Exercises the persona operations through the typed client against a real test server, with one
 * account shared by the tests. The first test follows the default flag as it moves between
 * personas and compares it with the copy on the user record, which it reads straight from the
 * database. The second sends a table of bad requests and then checks that the stored persona is
 * unchanged.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { ChatClient, PersonaUpdate } from '../../api';
import { readUser } from '../db/users';
import { createTestAccount, type TestAccount } from '../testing/accounts';
import { rejectsWith } from '../testing/rejects';
import { startTestServer, type TestServer } from '../testing/testServer';

describe('personas', () => {
  let t: TestServer;
  let a: TestAccount;
  let asA: ChatClient;

  before(async () => {
    t = await startTestServer({ seed: false });
    a = await createTestAccount(t);
    asA = t.client(a);
  });
  after(() => t.close());

  // Gives the names of all default personas, not just the first, so a second default left behind
  // would show up in the comparisons.
  const defaults = async () => ((await asA.getMyPersonas()) ?? []).filter((p) => p.isDefault).map((p) => p.name);
  const userDefault = () => readUser(t.server.db, a.uid)?.defaultPersona;

  test('one default at a time, mirrored on the user record', async () => {
    const first = await asA.createPersona({ name: '  Captain  ', content: 'A sailor', profileImageUrl: '', isDefault: true });
    assert.equal(first.name, 'Captain', 'stored trimmed');
    // The copy is compared whole, so it must carry the id and the default flag as well as the text
    // fields.
    assert.deepEqual(userDefault(), first);

    const second = await asA.createPersona({ name: 'Student', content: '', profileImageUrl: '', isDefault: false });
    assert.deepEqual(await defaults(), ['Captain']);

    // Nothing here clears Captain's flag explicitly; the update of Student has to do that.
    await asA.updatePersona(second.id, { isDefault: true });
    assert.deepEqual(await defaults(), ['Student']);
    assert.equal(userDefault()?.id, second.id);

    await asA.updatePersona(second.id, { content: 'Second year' });
    assert.equal(userDefault()?.content, 'Second year', 'the copy follows edits of the default');

    await rejectsWith(asA.deletePersona(second.id), 400, 'persona.attemptToDeleteDefault', 'deleting the default');
    // Deleting Captain works only because the default moved to Student above; before that it would
    // have been refused like the deletion just tried.
    await asA.deletePersona(first.id);
    await rejectsWith(asA.getPersona(first.id), 404, 'resource.notFound', 'deleted persona');
    assert.deepEqual(
      ((await asA.getMyPersonas()) ?? []).map((p) => p.name),
      ['Student'],
    );

    const third = await asA.createPersona({ name: 'Knight', content: '', profileImageUrl: '', isDefault: true });
    assert.deepEqual(await defaults(), ['Knight']);
    assert.equal(userDefault()?.id, third.id);
  });

  test('refused creations and updates change nothing', async () => {
    const persona = await asA.createPersona({ name: 'Keep', content: 'as is', profileImageUrl: '', isDefault: false });
    const cases: { label: string; run: () => Promise<unknown>; status: number; code: string }[] = [
      {
        label: 'blank name',
        // Three spaces have a length of 3 as sent but 0 once trimmed, so the length has to be
        // checked after trimming.
        run: () => asA.createPersona({ name: '   ', content: '', profileImageUrl: '', isDefault: false }),
        status: 400,
        code: 'request.invalidValue',
      },
      {
        label: 'name over 20 characters',
        // The schema's bound for a name is 100, so 21 characters are turned down by the limit of
        // 20 in checkName.
        run: () => asA.updatePersona(persona.id, { name: 'x'.repeat(21) }),
        status: 400,
        code: 'request.invalidValue',
      },
      {
        label: 'an id in the body',
        // The cast gets a field past the compiler that the update type does not offer, so that the
        // server's own refusal is tested.
        run: () => asA.updatePersona(persona.id, { id: 'other' } as PersonaUpdate),
        status: 400,
        code: 'request.invalidFormat',
      },
      {
        label: 'an owner in the body',
        run: () => asA.updatePersona(persona.id, { userId: 'x' } as PersonaUpdate),
        status: 400,
        code: 'request.invalidFormat',
      },
      {
        label: 'picture that is no address',
        run: () => asA.updatePersona(persona.id, { profileImageUrl: 'data:text/html,<b>' }),
        status: 400,
        code: 'request.invalidValue',
      },
      {
        label: 'default as text',
        run: () => asA.updatePersona(persona.id, { isDefault: 'true' as never }),
        status: 400,
        code: 'request.invalidFormat',
      },
      { label: 'unknown persona', run: () => asA.updatePersona('missing', { content: 'x' }), status: 404, code: 'resource.notFound' },
    ];
    for (const c of cases) await rejectsWith(c.run(), c.status, c.code, c.label);
    // Compared with the persona as it was created, so a partly applied update from any case above
    // would fail here.
    assert.deepEqual(await asA.getPersona(persona.id), persona);
  });
});
