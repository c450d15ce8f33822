/*
 * Checks the text the URL builders give, mostly from tables whose rows each become a test of their
 * own. The form encoder is held to a fixed table and then to Node's URLSearchParams over a far
 * wider range of input. The query tests rest on that same encoding and add the question of where
 * the pairs go in a URL. The path tests cover a different escaping, in which a space is %20 rather
 * than "+", and the values that must throw.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DovrikError } from './errors';
import { appendQuery, encodeForm, encodeFormComponent, encodePathSegment } from './url';

describe('encodeFormComponent (application/x-www-form-urlencoded serializer)', () => {
  // Expected texts follow the URL Standard's urlencoded serializer.
  const table: [input: string, expected: string][] = [
    ['', ''],
    ['abcXYZ019', 'abcXYZ019'],
    ['*-._', '*-._'],
    [' ', '+'],
    ['a b  c', 'a+b++c'],
    ['+', '%2B'],
    ['&', '%26'],
    ['=', '%3D'],
    ['#', '%23'],
    ['/', '%2F'],
    ['?', '%3F'],
    ['%', '%25'],
    ['%20', '%2520'],
    ['~', '%7E'],
    ["!'()", '%21%27%28%29'],
    [':@,;$[]{}|\\^`"<>', '%3A%40%2C%3B%24%5B%5D%7B%7D%7C%5C%5E%60%22%3C%3E'],
    ['\0', '%00'],
    ['\t\n\r', '%09%0A%0D'],
    ['\x7f', '%7F'],
    ['\u00e9', '%C3%A9'],
    ['\u00a0', '%C2%A0'],
    ['\u20ac', '%E2%82%AC'],
    ['日本語', '%E6%97%A5%E6%9C%AC%E8%AA%9E'],
    ['한국어', '%ED%95%9C%EA%B5%AD%EC%96%B4'],
    ['\ufeff', '%EF%BB%BF'],
    ['\ud83d\udca9', '%F0%9F%92%A9'],
    ['\u{10ffff}', '%F4%8F%BF%BF'],
    // Lone surrogates are taken as U+FFFD.
    ['\ud83d', '%EF%BF%BD'],
    ['\udca9', '%EF%BF%BD'],
    ['a\ud800b', 'a%EF%BF%BDb'],
    ['\udca9\ud83d', '%EF%BF%BD%EF%BF%BD'],
    ['https://img.example/a b.png?w=1&h=2#top', 'https%3A%2F%2Fimg.example%2Fa+b.png%3Fw%3D1%26h%3D2%23top'],
  ];

  // JSON.stringify writes "\0" and lone surrogates as escapes, so these rows still get readable
  // test names.
  for (const [input, expected] of table) {
    test(JSON.stringify(input), () => assert.equal(encodeFormComponent(input), expected));
  }

  // Node's URLSearchParams follows the Standard's serializer; the app never uses it
  // (Hermes differs), but here it is a reference for every code point.
  test('agrees with the URL Standard serializer for every code unit and sample astral characters', () => {
    const samples: string[] = [];
    // Units 0xd800 to 0xdfff come up alone here, so both encoders must give U+FFFD for them; real
    // pairs come only from the next line.
    for (let unit = 0; unit <= 0xffff; unit++) samples.push(String.fromCharCode(unit));
    for (const cp of [0x10000, 0x1f600, 0x20000, 0xe0001, 0x10fffd]) samples.push(String.fromCodePoint(cp));
    const mismatches = samples.filter((text) => {
      // The reference writes "k=" before the value, and slice(2) drops it: "k=a+b" leaves "a+b".
      const reference = new URLSearchParams([['k', text]]).toString().slice(2);
      return encodeFormComponent(text) !== reference;
    });
    // Comparing one list of hex code points, instead of asserting per sample, makes a failure show
    // all mismatches at once.
    assert.deepEqual(mismatches.map((text) => text.codePointAt(0)!.toString(16)), []);
  });

  test('encodeForm joins names and values with "=" and pairs with "&"', () => {
    // Inside a value, "&" and "=" become %26 and %3D, so the bare ones are separators. An empty
    // value keeps its "=".
    assert.equal(
      encodeForm([
        ['q', 'a&b=c'],
        ['a b', ''],
        ['tag', 'DPM++ 2M Karras'],
      ]),
      'q=a%26b%3Dc&a+b=&tag=DPM%2B%2B+2M+Karras',
    );
    assert.equal(encodeForm([]), '');
  });
});

describe('appendQuery', () => {
  // A trailing "?" or "&" gets no second joiner, and the fragment stays last: "x#frag" with a = "b
  // c" is cut at "#" and gives "x?a=b+c#frag". False, 0 and "" are written; just null and
  // undefined are dropped.
  const table: [url: string, params: [string, string | number | boolean | null | undefined][], expected: string][] = [
    ['https://api.test/x', [['a', '1']], 'https://api.test/x?a=1'],
    ['https://api.test/x', [], 'https://api.test/x'],
    ['https://api.test/x', [['a', undefined], ['b', null]], 'https://api.test/x'],
    ['https://api.test/x?language=ko', [['limit', 30]], 'https://api.test/x?language=ko&limit=30'],
    ['https://api.test/x?', [['limit', 30]], 'https://api.test/x?limit=30'],
    ['https://api.test/x?a=1&', [['b', 2]], 'https://api.test/x?a=1&b=2'],
    ['https://api.test/x#frag', [['a', 'b c']], 'https://api.test/x?a=b+c#frag'],
    ['https://api.test/x?q=1#frag', [['a', true]], 'https://api.test/x?q=1&a=true#frag'],
    ['https://api.test/x', [['on', true], ['off', false], ['n', 0], ['f', 1.5]], 'https://api.test/x?on=true&off=false&n=0&f=1.5'],
    ['https://api.test/x', [['empty', '']], 'https://api.test/x?empty='],
  ];
  for (const [url, params, expected] of table) {
    test(`${url} + ${JSON.stringify(params)}`, () => assert.equal(appendQuery(url, params), expected));
  }
});

describe('encodePathSegment', () => {
  // "%2e%2e" has its "%" escaped again, so it can't decode to ".." in one pass. "..." passes, as
  // the refusal is for exactly "." and "..".
  const table: [input: string | number, expected: string][] = [
    ['abc-DEF_123.x~', 'abc-DEF_123.x~'],
    ['a/b', 'a%2Fb'],
    ['?x', '%3Fx'],
    ['#', '%23'],
    ['%', '%25'],
    ['%2e%2e', '%252e%252e'],
    ['...', '...'],
    ['a b+c', 'a%20b%2Bc'],
    ['../admin', '..%2Fadmin'],
    ['\\', '%5C'],
    ['é', '%C3%A9'],
    ['\ud83d', '%EF%BF%BD'],
    [42, '42'],
  ];
  for (const [input, expected] of table) {
    test(`${JSON.stringify(input)} → ${expected}`, () => assert.equal(encodePathSegment(input), expected));
  }

  // The cast lets non-strings past the type check. String() names those, because
  // JSON.stringify(NaN) is "null" and would give two tests the same name.
  for (const refused of ['', '.', '..', Number.NaN, undefined, null] as unknown as string[]) {
    test(`refuses ${typeof refused === 'string' ? JSON.stringify(refused) : String(refused)}`, () => {
      assert.throws(
        () => encodePathSegment(refused),
        (error: unknown) =>
          error instanceof DovrikError && error.httpStatusCode === 400 && error.code === 'request.invalidValue',
      );
    });
  }
});
