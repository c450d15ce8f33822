import { render } from '@testing-library/react-native';

import type { Message } from '@/api';
import { createMessage } from '@/test-utils/fixtures/chat';

import { useShownMessages } from './useShownMessages';

// Every render's list, by ids: what the chat's list would draw render after render.
async function renderShown(initial: readonly Message[] | undefined) {
  const drawn: (string[] | undefined)[] = [];
  function Probe({ messages }: { messages: readonly Message[] | undefined }) {
    drawn.push(useShownMessages(messages)?.map((message) => message.id));
    return null;
  }
  const view = await render(<Probe messages={initial} />);
  return {
    drawn,
    async update(messages: readonly Message[] | undefined) {
      drawn.length = 0;
      await view.rerender(<Probe messages={messages} />);
    },
  };
}

const [m1, m2, m3, m4] = [1, 2, 3, 4].map((i) => createMessage(i));

describe('useShownMessages', () => {
  it('draws a new newest message a render after the one that answers the press', async () => {
    const probe = await renderShown([m2, m1]);
    await probe.update([m3, m2, m1]);
    expect(probe.drawn).toEqual([
      ['message-2', 'message-1'],
      ['message-3', 'message-2', 'message-1'],
    ]);
  });

  it.each([
    ['an older page', [m3, m2, m1], [m3, m2, m1, createMessage(0)]],
    ['a deletion below the newest', [m4, m3, m2], [m4, m2]],
    ['the first load', undefined, [m2, m1]],
  ])('draws %s at once: no render shows the list before it', async (_case, before, after) => {
    const probe = await renderShown(before);
    await probe.update(after);
    expect(probe.drawn.length).toBeGreaterThan(0);
    for (const drawn of probe.drawn) expect(drawn).toEqual(after.map((message) => message.id));
  });
});
