/*
 * Runs the two scrubbers on sample data, with the config mocked to hold one webhook address. One
 * test covers which breadcrumbs are dropped or kept, the other that secrets leave an event while
 * its harmless fields stay.
 */
import { scrubBreadcrumb, scrubEvent } from './scrubbers';

// The scrubbers read these addresses once, when their module loads, so the mock has to be in place
// first; Jest hoists it above the import. The null entry is filtered out, leaving one address to
// match by prefix.
jest.mock('@/services/config', () => ({
  config: { webhooks: { debug: null, error: 'https://chat.example/api/webhooks/2/error-token' } },
}));

const ID_TOKEN = 'eyJhbGciOiJub25lIn0.eyJ1c2VyX2lkIjoidTEifQ.';

describe('crash-report scrubbers', () => {
  it('drop the breadcrumb of a diagnostic post, whose address holds the webhook token', () => {
    expect(scrubBreadcrumb({ category: 'fetch', data: { url: 'https://chat.example/api/webhooks/2/error-token', method: 'POST' } })).toBeNull();
    expect(scrubBreadcrumb({ category: 'fetch', data: { url: 'http://127.0.0.1:8787/api/users/u1' } })).toEqual({
      category: 'fetch',
      data: { url: 'http://127.0.0.1:8787/api/users/u1' },
    });
  });

  it('take tokens out of an event before it is sent', () => {
    // The same token sits in free text, a nested field, a header and an array item, so the
    // scrubbing has to reach each depth and shape.
    const event = {
      message: `refresh failed for Bearer ${ID_TOKEN}`,
      extra: { customData: { appName: '[DEFAULT]', _tokenResponse: { idToken: ID_TOKEN, refreshToken: 'AMf-secret' } } },
      request: { headers: { Authorization: `Bearer ${ID_TOKEN}`, Accept: 'application/json' } },
      breadcrumbs: [{ message: ID_TOKEN }],
    };
    const scrubbed = scrubEvent(event);
    const text = JSON.stringify(scrubbed);
    expect(text).not.toContain(ID_TOKEN);
    expect(text).not.toContain('AMf-secret');
    expect(scrubbed.request.headers.Accept).toBe('application/json');
    expect(scrubbed.extra.customData.appName).toBe('[DEFAULT]');
    // The original is left alone.
    expect(event.request.headers.Authorization).toContain(ID_TOKEN);
  });
});
