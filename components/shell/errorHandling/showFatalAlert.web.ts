import { lightPalette } from '@/components/ui/palette';
import { fontSizes, fontWeights } from '@/components/ui/typography';

import type { FatalAlertTexts } from './fatalAlertTexts';

let shown = 0;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string) {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * The browser's stand-in for the system alert (React Native Web's `Alert` shows nothing).
 * Plain DOM on purpose: after a fatal error React may have nothing left on screen to draw with.
 * Its button, the Escape key and a tap outside all call `onClose`.
 */
export function showFatalAlert(texts: FatalAlertTexts, onClose: () => void): void {
  if (typeof document === 'undefined' || !document.body) {
    onClose();
    return;
  }
  const id = `fatal-alert-${++shown}`;
  const colors = lightPalette;

  const backdrop = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24px',
    background: colors.background.backdrop,
    // The app's font once it has loaded, the system's before.
    fontFamily: 'Pretendard, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
  });
  const card = element('div', {
    boxSizing: 'border-box',
    width: '100%',
    maxWidth: '360px',
    padding: '24px 20px 16px',
    borderRadius: '28px',
    background: colors.background.surface,
    color: colors.text.primary,
    boxShadow: '0 8px 32px rgba(0, 0, 0, 0.24)',
  });
  card.setAttribute('role', 'alertdialog');
  card.setAttribute('aria-modal', 'true');
  card.setAttribute('aria-labelledby', `${id}-title`);
  card.setAttribute('aria-describedby', `${id}-message`);

  const title = element('h2', { margin: '0 0 12px', fontSize: `${fontSizes.title2}px`, fontWeight: fontWeights.semibold, lineHeight: '1.4' }, texts.title);
  title.id = `${id}-title`;
  const message = element(
    'p',
    { margin: '0 0 20px', fontSize: `${fontSizes.subhead}px`, lineHeight: '1.5', whiteSpace: 'pre-line', color: colors.text.secondary },
    texts.message,
  );
  message.id = `${id}-message`;
  const button = element(
    'button',
    {
      width: '100%',
      padding: '12px 16px',
      border: 'none',
      borderRadius: '8px',
      background: colors.primary.main,
      color: colors.primary.onText,
      fontSize: `${fontSizes.body}px`,
      fontWeight: fontWeights.semibold,
      cursor: 'pointer',
    },
    texts.button,
  );
  button.type = 'button';
  button.setAttribute('aria-label', texts.button);

  const close = () => {
    document.removeEventListener('keydown', onKey, true);
    backdrop.remove();
    onClose();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') close();
  };
  button.addEventListener('click', close);
  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop) close();
  });
  document.addEventListener('keydown', onKey, true);

  card.append(title, message, button);
  backdrop.append(card);
  document.body.append(backdrop);
  button.focus();
}
