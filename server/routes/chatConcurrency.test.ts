/*
 * Starts 50 sends at once from an account that can pay for ten and checks that exactly ten
 * succeed. The answers, the stored balance, the transaction table and the stored messages are then
 * compared, since a race could leave any one of them out of step with the rest.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DovrikError, type Persona } from '../../api';
import { MODEL_PRICING } from '../points/pricing';
import { balanceOf, createTestAccount, type TestAccount } from '../testing/accounts';
import { startTestServer, type TestServer } from '../testing/testServer';

const persona: Persona = { id: 'p', name: 'Ada', content: '', profileImageUrl: '', isDefault: false };
const MODEL = 'gemini-2.5-flash' as const;
const PRICE = MODEL_PRICING[MODEL].afterDiscount;

describe('parallel sends', () => {
  let t: TestServer;
  let a: TestAccount;

  before(async () => {
    // A real delay, so all requests pass the early balance check before any is paid.
    t = await startTestServer({ settings: { replyDelayMs: 40 } });
    a = await createTestAccount(t, { points: 10 * PRICE });
  });
  after(() => t.close());

  test('50 sends with points for 10 give exactly 10 paid replies and no double spend', async () => {
    const client = t.client(a);
    const session = await client.createSession('seed-character-02', persona);
    // No send is awaited before the next starts. allSettled keeps the refusals, where Promise.all
    // would reject at the first one.
    const results = await Promise.allSettled(
      Array.from({ length: 50 }, (_, i) => client.generateMessage(session.id, `message ${i}`, 'en', MODEL)),
    );
    const paid = results.filter((result) => result.status === 'fulfilled');
    const refused = results.filter((result) => result.status === 'rejected');
    assert.equal(paid.length, 10);
    // A send that failed for another reason, such as a server error, would be caught here.
    for (const result of refused) {
      assert.ok(result.reason instanceof DovrikError);
      assert.equal(result.reason.code, 'transaction.insufficientPoints');
    }
    assert.equal(balanceOf(t, a.uid), 0);
    // Every balance a paid answer reported is distinct: each saw its own debit.
    const balances = paid.map((result) => result.value.balance).sort((x, y) => x - y);
    // Ten debits from 10 * PRICE leave 9 * PRICE down to 0, which sorted upwards is i * PRICE for
    // i from 0 to 9.
    assert.deepEqual(balances, Array.from({ length: 10 }, (_, i) => i * PRICE));

    const { db } = t.server;
    const spends = db.prepare("SELECT COUNT(*) AS n FROM point_transactions WHERE user_id = ? AND action = 'spendText'").get(a.uid) as { n: number };
    assert.equal(spends.n, 10);
    // The greeting, ten user messages and ten replies make 21, so one page holds them all.
    const messages = await client.getMessagesBySession(session.id, { limit: 100 });
    // The greeting is left out because nobody paid for it.
    const replies = messages.records.filter((message) => message.role === 'assistant' && !message.isGreeting);
    const users = messages.records.filter((message) => message.role === 'user');
    assert.equal(replies.length, 10, 'only paid replies are stored');
    assert.equal(users.length, 10, 'a refused send stores no user message either');
  });
});
