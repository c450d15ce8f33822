import { withAlpha } from './colorAlpha';

describe('withAlpha', () => {
  // Twice each: the second answer comes from the cache, which must keep colour and alpha apart.
  it.each([
    ['#27282F', 0.05, 'rgba(39, 40, 47, 0.05)'],
    ['#27282F', 0.03, 'rgba(39, 40, 47, 0.03)'],
    ['rgba(0, 0, 0, .12)', 1, 'rgb(0, 0, 0)'],
    ['hsl(0, 100%, 50%)', 0.5, 'rgba(255, 0, 0, 0.5)'],
    ['#ffffff00', 0.05, 'rgba(255, 255, 255, 0.05)'],
  ])('%s at %s is %s', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
    expect(withAlpha(color, alpha)).toBe(expected);
  });

  it('answers rightly past the cache’s limit', () => {
    for (let i = 0; i < 600; i += 1) expect(withAlpha(`rgb(${i % 256}, 0, 0)`, 0.5)).toBe(`rgba(${i % 256}, 0, 0, 0.5)`);
  });
});
