import assert from 'node:assert/strict';

import { DovrikError } from '../../api';

/** `promise` fails with a DovrikError of exactly `status` and `code`. */
export async function rejectsWith(promise: Promise<unknown>, status: number, code: string, label = code): Promise<void> {
  await assert.rejects(promise, (error: unknown) => {
    assert.ok(error instanceof DovrikError, `${label}: a DovrikError, got ${String(error)}`);
    assert.equal(error.code, code, label);
    assert.equal(error.httpStatusCode, status, label);
    return true;
  });
}
