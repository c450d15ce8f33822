/*
 * Checks which file name an address yields, when it yields none, and how a long one is cut.
 */
import { imageFileName } from './imageFileName';

describe('imageFileName', () => {
  // "b%20c%2Fd.jpg" decodes to "b c/d.jpg", of which only "d.jpg" follows the last slash.
  // "100%zz.png" can't be decoded, so its "%" just becomes "_".
  it.each([
    ['https://cdn.example/images/abc.png', 'abc.png'],
    ['https://cdn.example/images/abc.png?token=1&size=2', 'abc.png'],
    ['https://cdn.example/images/abc.webp#frag', 'abc.webp'],
    ['https://cdn.example/a/b%20c%2Fd.jpg', 'd.jpg'],
    ['https://cdn.example/a/b%20c.jpg', 'b_c.jpg'],
    ['https://cdn.example/a/%2E%2E%2F%2E%2Esecret.jpg', 'secret.jpg'],
    ['https://cdn.example/a/..%5C..%5Cetc.png', 'etc.png'],
    ['https://cdn.example/a/.hidden', 'hidden'],
    ['https://cdn.example/a/画像.png', '__.png'],
    ['https://cdn.example/a/100%zz.png', '100_zz.png'],
  ])('%s is saved as %s', (address, name) => {
    expect(imageFileName(address)).toBe(name);
  });

  // ".." loses its leading dots and nothing remains.
  it.each([['https://cdn.example/images/'], ['https://cdn.example/images/?x=1'], ['https://cdn.example/..'], ['']])(
    '%s has no usable name',
    (address) => {
      expect(imageFileName(address)).toBeNull();
    },
  );

  it('cuts a long name to 100 characters and keeps its extension', () => {
    // The name has 305 characters: 95 of the letters are kept, plus the 5 of ".jpeg".
    const name = imageFileName(`https://cdn.example/${'a'.repeat(300)}.jpeg`);
    expect(name).toHaveLength(100);
    expect(name).toMatch(/^a+\.jpeg$/);
  });
});
