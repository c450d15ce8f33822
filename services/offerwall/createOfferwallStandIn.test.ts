import { createHttpRewardSource, createOfferwallStandIn } from './createOfferwallStandIn';
import { offerwallGender } from './types';

describe('offerwall stand-in', () => {
  it('picks up rewards only for the user it was given', async () => {
    const source = jest.fn().mockResolvedValue(120);
    const standIn = createOfferwallStandIn({ rewardSource: source });
    // With no user set, getReward returns null before it reaches the source.
    await expect(standIn.offerwall.getReward('unit-1')).resolves.toBeNull();
    expect(source).not.toHaveBeenCalled();

    await standIn.offerwall.setUserId('u1');
    await expect(standIn.offerwall.getReward('unit-1')).resolves.toBe(120);
    expect(source).toHaveBeenCalledWith({ userId: 'u1', adUnitId: 'unit-1' });
  });

  it('asks the stand-in vendor as the signed-in user, with form-encoded parameters, and reads a missing amount as none', async () => {
    const calls: [string, RequestInit | undefined][] = [];
    // Taken from the front, one per call: the first request gets 40, the second null.
    const answers = [{ amount: 40 }, { amount: null }];
    const fetchImpl = (async (url: string, init?: RequestInit) => {
      calls.push([url, init]);
      return new Response(JSON.stringify(answers.shift()));
    }) as typeof fetch;
    const source = createHttpRewardSource('http://127.0.0.1:8787/api', async () => 'token-1', fetchImpl);
    await expect(source({ userId: 'u 1&x', adUnitId: 'unit' })).resolves.toBe(40);
    await expect(source({ userId: 'u1', adUnitId: 'unit' })).resolves.toBeNull();
    // The space becomes "+" and the ampersand "%26", so a user id cannot spill into a parameter of
    // its own.
    expect(calls[0]).toEqual([
      'http://127.0.0.1:8787/api/offerwall/rewards?userId=u+1%26x&adUnitId=unit',
      { headers: { Authorization: 'Bearer token-1' } },
    ]);
  });

  it.each([
    ['male', 'm'],
    ['female', 'f'],
    ['none', ''],
    [undefined, ''],
  ])('codes sex %p as %p', (sex, code) => {
    expect(offerwallGender(sex)).toBe(code);
  });
});
