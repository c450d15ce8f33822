import { supportChannelOrder } from './supportLinks';

describe('supportChannelOrder', () => {
  it.each([
    ['ko', ['kakaoTalk', 'line', 'discord']],
    ['ja', ['line', 'kakaoTalk', 'discord']],
    ['en', ['discord', 'line', 'kakaoTalk']],
  ])('puts the channels in the order of %s users', (locale, order) => {
    expect(supportChannelOrder(locale)).toEqual(order);
  });
});
