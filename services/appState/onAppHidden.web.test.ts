import { installPageWindow } from '@/test-utils/pageWindow';

import { onAppHidden } from './onAppHidden.web';

// The test renderer has no browser: a page and its document, just enough to send events.
const { page, restore: restoreWindow } = installPageWindow();
/**
 * Has what `onAppHidden` uses of a document: the two listener methods and `visibilityState`.
 */
const fakeDocument = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
/**
 * Undefined where the environment has no `document`; the cleanup then deletes the property instead
 * of restoring it.
 */
const realDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');

beforeAll(() => {
  Object.defineProperty(globalThis, 'document', { value: fakeDocument, configurable: true });
});
afterAll(() => {
  if (realDocument) Object.defineProperty(globalThis, 'document', realDocument);
  else Reflect.deleteProperty(globalThis, 'document');
  restoreWindow();
});

function setVisibility(state: DocumentVisibilityState) {
  fakeDocument.visibilityState = state;
  fakeDocument.dispatchEvent(new Event('visibilitychange'));
}

describe('onAppHidden (web)', () => {
  it('tells of a hidden page and of a page being left, not of a page coming back, until unsubscribed', () => {
    const listener = jest.fn();
    const unsubscribe = onAppHidden(listener);

    setVisibility('visible');
    expect(listener).not.toHaveBeenCalled();
    setVisibility('hidden');
    expect(listener).toHaveBeenCalledTimes(1);
    // 'pagehide' calls the listener without a look at the visibility, so a page hidden and then
    // left tells twice.
    page.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);

    unsubscribe();
    setVisibility('hidden');
    page.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
