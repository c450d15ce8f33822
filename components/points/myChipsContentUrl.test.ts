/*
 * Checks the address builders for the offerwall page and the referral link by comparing whole
 * result strings or parsed parameters. The cases cover encoding of user values, joining without a
 * double slash, and the null returned for an unusable host or a missing content id.
 */
import { myChipsContentUrl, standInOfferwallUrl } from './myChipsContentUrl';
import { referralLink } from './referralLink';

describe('myChipsContentUrl', () => {
  it.each([
    ['male', 'm'],
    ['female', 'f'],
    ['none', ''],
    [undefined, ''],
  ])('sends the gender of a %s user as "%s"', (sex, gender) => {
    // A null result becomes an empty string, which `new URL` rejects, so a refused address fails
    // the test here.
    const url = new URL(myChipsContentUrl('https://vendor.example', 'c-1', { id: 'u1', sex }) ?? '');
    // Comparing the full list also fixes the order and shows that `gender` is sent even when
    // empty.
    expect([...url.searchParams.entries()]).toEqual([
      ['content_id', 'c-1'],
      ['user_id', 'u1'],
      ['gender', gender],
    ]);
    expect(url.pathname).toBe('/content');
  });

  it('encodes the values, so a user id cannot add parameters', () => {
    // The bare host gains https and loses its trailing slash; `&`, `=` and `#` become %26, %3D and
    // %23.
    const url = myChipsContentUrl('vendor.example/', 'c-1', { id: 'u1&gender=m#x' });
    expect(url).toBe('https://vendor.example/content?content_id=c-1&user_id=u1%26gender%3Dm%23x&gender=');
  });

  it.each([
    ['no host', null, 'c-1'],
    ['no content id', 'https://vendor.example', null],
    ['a plain-http host', 'http://vendor.example', 'c-1'],
    ['a script host', 'javascript:alert(1)//', 'c-1'],
  ])('gives no address with %s', (_case, host, contentId) => {
    expect(myChipsContentUrl(host, contentId, { id: 'u1' })).toBeNull();
  });
});

describe('standInOfferwallUrl', () => {
  it("is the stand-in vendor's page next to the API, with the user's values encoded", () => {
    expect(standInOfferwallUrl('http://127.0.0.1:8787/api/', { id: 'u1&x=1', sex: 'female' })).toBe(
      'http://127.0.0.1:8787/api/offerwall/content?content_id=stand-in&user_id=u1%26x%3D1&gender=f',
    );
  });
});

describe('referralLink', () => {
  it('encodes the code and joins the base without a double slash', () => {
    expect(referralLink('AB12CD3', 'https://zuvo.example/')).toBe('https://zuvo.example/sign-in?referral=AB12CD3');
    expect(referralLink('a&b=c', 'https://zuvo.example')).toBe('https://zuvo.example/sign-in?referral=a%26b%3Dc');
  });
});
