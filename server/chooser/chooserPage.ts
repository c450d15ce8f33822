/**
 * Builds the chooser as one HTML string with its style and script inline. Server values reach it
 * escaped in the markup or as a JSON config for the script. In the browser, the script fetches the
 * accounts and draws a button for each; a click and the add form both end in `choose`, which posts
 * the token to the opener and closes the window. With a null targetOrigin the page still loads,
 * but `choose` shows an error and posts nothing.
 */
export interface ChooserPageOptions {
  providerId: string;
  /** Where the token may be posted; null when the opener's origin isn't one we allow. */
  targetOrigin: string | null;
  /**
   * Fetched by the page's script, so it must be on the page's own origin: the policy sent with the
   * page allows connections to 'self' only.
   */
  accountsUrl: string;
  messageType: string;
  projectId: string;
  /**
   * Must equal the nonce in the Content-Security-Policy header. It goes into the attribute
   * unescaped, so it may not contain a quote; base64 has none.
   */
  nonce: string;
}

function escapeHtml(value: string): string {
  // Each character becomes a numeric reference, "<" (code 60) turning into "&#60;". One pass
  // handles them all, so the "&" of a reference isn't escaped again. Quotes are covered too, which
  // lets the result stand in an attribute.
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** JSON that is safe inside a <script> element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');
}

const PROVIDER_NAMES: Record<string, string> = { 'google.com': 'Google', 'apple.com': 'Apple' };

export function chooserPage(options: ChooserPageOptions): string {
  const providerName = PROVIDER_NAMES[options.providerId] ?? options.providerId;
  // Only what the browser script reads; projectId and the nonce go straight into the markup. A
  // null targetOrigin stays null in the JSON, and the script tests for that.
  const config = {
    providerId: options.providerId,
    targetOrigin: options.targetOrigin,
    accountsUrl: options.accountsUrl,
    messageType: options.messageType,
  };
  // Everything down to the closing backtick is one template literal, so a dollar sign with a brace
  // is filled in here on the server, and the browser code joins its strings with + instead. The
  // idToken it posts is plain JSON claims, not a signed token. Account names and addresses are set
  // through textContent, so markup in them shows as text.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in with ${escapeHtml(providerName)} (emulator)</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #f6f6f8; color: #1b1b1f; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 20px; box-shadow: 0 1px 4px rgba(0,0,0,.12); }
  h1 { font-size: 20px; margin: 0 0 4px; }
  p.note { font-size: 13px; color: #5f5f66; margin: 0 0 16px; }
  ul { list-style: none; padding: 0; margin: 0 0 16px; }
  li button { width: 100%; text-align: left; padding: 12px; margin-bottom: 8px; border: 1px solid #d4d4da; border-radius: 8px; background: #fff; cursor: pointer; font-size: 15px; }
  li button:hover, li button:focus { border-color: #6750a4; outline: none; }
  li small { display: block; color: #5f5f66; }
  label { display: block; font-size: 14px; margin-bottom: 8px; }
  input { display: block; width: 100%; box-sizing: border-box; padding: 8px; margin-top: 4px; font-size: 15px; border: 1px solid #d4d4da; border-radius: 6px; }
  .actions { display: flex; gap: 8px; margin-top: 12px; }
  .actions button { flex: 1; padding: 10px; font-size: 15px; border-radius: 8px; border: none; cursor: pointer; }
  .primary { background: #6750a4; color: #fff; }
  .secondary { background: #e8e8ee; color: #1b1b1f; }
  .error { color: #b3261e; }
</style>
</head>
<body>
<main>
  <h1>Sign in with ${escapeHtml(providerName)}</h1>
  <p class="note">Local identity emulator (${escapeHtml(options.projectId)}): choose an account or add one.</p>
  <p id="status" role="status"></p>
  <ul id="accounts" aria-label="Accounts"></ul>
  <form id="add">
    <label>E-mail<input id="email" name="email" type="email" required autocomplete="off"></label>
    <label>Name<input id="name" name="name" type="text" autocomplete="off"></label>
    <div class="actions">
      <button type="button" class="secondary" id="cancel">Cancel</button>
      <button type="submit" class="primary" id="submit">Add account and sign in</button>
    </div>
  </form>
</main>
<script nonce="${options.nonce}">
(function () {
  var config = ${scriptJson(config)};
  var status = document.getElementById('status');
  var list = document.getElementById('accounts');

  function fail(text) { status.textContent = text; status.className = 'error'; }

  function choose(account) {
    if (!config.targetOrigin) { fail('This page was opened from an origin that may not sign in here.'); return; }
    if (!window.opener) { fail('Open this page from the app.'); return; }
    var claims = { sub: account.sub, email: account.email, email_verified: true };
    if (account.displayName) claims.name = account.displayName;
    window.opener.postMessage(
      { type: config.messageType, providerId: config.providerId, idToken: JSON.stringify(claims) },
      config.targetOrigin
    );
    window.close();
  }

  function render(accounts) {
    list.textContent = '';
    if (!accounts.length) { status.textContent = 'No accounts yet.'; return; }
    status.textContent = '';
    accounts.forEach(function (account) {
      var item = document.createElement('li');
      var button = document.createElement('button');
      button.type = 'button';
      button.textContent = account.displayName || account.email;
      button.setAttribute('aria-label', 'Sign in as ' + account.email);
      var small = document.createElement('small');
      small.textContent = account.email;
      button.appendChild(small);
      button.addEventListener('click', function () { choose(account); });
      item.appendChild(button);
      list.appendChild(item);
    });
  }

  if (!config.targetOrigin) fail('This page was opened from an origin that may not sign in here.');
  fetch(config.accountsUrl, { headers: { Accept: 'application/json' } })
    .then(function (response) { return response.json(); })
    .then(function (body) { render(body.accounts || []); })
    .catch(function () { fail('Could not load the emulator accounts.'); });

  document.getElementById('add').addEventListener('submit', function (event) {
    event.preventDefault();
    var email = document.getElementById('email').value.trim().toLowerCase();
    var name = document.getElementById('name').value.trim();
    if (!email) return;
    // The provider's user id of a new account: stable per e-mail, so adding it twice is harmless.
    choose({ sub: 'chooser-' + email, email: email, displayName: name });
  });
  document.getElementById('cancel').addEventListener('click', function () { window.close(); });
})();
</script>
</body>
</html>
`;
}
