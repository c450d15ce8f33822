import { fireEvent } from '@testing-library/react-native';

let offset = 0;
let clock: jest.SpyInstance | undefined;

afterEach(() => {
  clock?.mockRestore();
  clock = undefined;
  offset = 0;
});

/**
 * Presses after the kit's one-press-per-second window has passed, so a test sees what the
 * screen itself does with a repeated press. The clock stays ahead until the test ends.
 */
export async function pressLater(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  offset += 1500;
  if (!clock) {
    const realNow = Date.now.bind(Date);
    clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
  }
  await fireEvent.press(element);
}
