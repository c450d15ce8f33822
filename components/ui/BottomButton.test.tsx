import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { CurrentAdRemoval } from '@/api';
import { renderPoints } from '@/components/points/pointsTestRender';
import { adsStandIn } from '@/services/ads/standIn';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { testSafeAreaMetrics } from '@/test-utils/render';

import { BottomButton, type BottomButtonHandle } from './BottomButton';
import { bottomBarHeight } from './bottomBarHeight';

// Jest lifts this call above the imports, so the factory has to load the fake through
// `requireActual` instead of using an imported name.
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));

const api = jest.mocked(apiClient);
const withInset = (bottom: number) => ({ ...testSafeAreaMetrics, insets: { ...testSafeAreaMetrics.insets, bottom } });
/**
 * Ends 24 hours after the module loads (86,400,000 ms), so the period is still running while the
 * cases execute.
 */
const running: CurrentAdRemoval = { expiresAt: new Date(Date.now() + 86_400_000).toISOString() };

/**
 * The period goes both into the query cache and into the mocked request: the first render already
 * sees it, and a refetch answers with the same value instead of changing the ad state halfway
 * through a case.
 */
async function renderBar(
  props: Partial<Parameters<typeof BottomButton>[0]>,
  { bottom = 0, fontScale = 1, period = { expiresAt: null } as CurrentAdRemoval } = {},
) {
  const ref = createRef<BottomButtonHandle>();
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(keys.adRemoval.all, period);
  api.getCurrentAdRemoval.mockResolvedValue(period);
  await renderPoints(<BottomButton ref={ref} buttons={[{ children: 'Save' }]} {...props} />, {
    queryClient,
    safeAreaMetrics: withInset(bottom),
    window: { fontScale },
  });
  // Waits one timer turn inside `act`, so promise callbacks already queued by the render, and the
  // state updates they cause, are applied before the assertions.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return ref;
}

beforeEach(() => {
  adsStandIn.reset();
  // The text ad's link mounts the plans sheet, which reads these.
  api.getAdRemovalPricing.mockResolvedValue({});
  api.getUser.mockResolvedValue(null);
});

type HostNode = { props: Record<string, unknown>; children: (HostNode | string)[] };

// The fade strip is decoration without a role or label: find it by its gradient colours.
function stripBottom(node: HostNode = screen.root as unknown as HostNode): number | undefined {
  // The strip's style is an array, so it has to be flattened before `bottom` can be read.
  if (Array.isArray(node.props.colors)) return StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.bottom as number;
  for (const child of node.children) {
    const found = typeof child === 'string' ? undefined : stripBottom(child);
    // Compared with `undefined` and not by truthiness, because a `bottom` of 0 is a valid find.
    if (found !== undefined) return found;
  }
  return undefined;
}

describe('bottomBarHeight', () => {
  // At line height 22.4 the ad accounts for 24 points without an inset (54.4 to 78.4), and the
  // inset of 34 then adds its full 34 (112.4).
  it.each([
    ['no inset, no ad', 22.4, 0, false, 54.4],
    ['no inset, with the ad', 22.4, 0, true, 78.4],
    ['an inset of 34, with the ad', 22.4, 34, true, 112.4],
    ['font scale 1.2, no inset, no ad', 26.88, 0, false, 58.88],
  ])('%s', (_name, lineHeight, bottomInset, withTextAd, height) => {
    expect(bottomBarHeight({ lineHeight, bottomInset, withTextAd })).toBeCloseTo(height, 5);
  });
});

describe('BottomButton', () => {
  // `isAdRemovalExpired` only enters the height, while the ad decides by the cached period whether
  // to draw. At inset 34 the two ad states differ by 32 points (112.4 against 80.4), not by the 24
  // seen without an inset, so the ad's share can't be treated as a constant.
  it.each([
    ['counts the text ad while ads are shown', { hasTextAd: true, isAdRemovalExpired: true }, 34, 112.4, true],
    ['adds nothing when the ad-free period runs, and the ad draws nothing', { hasTextAd: true, isAdRemovalExpired: false }, 34, 80.4, false],
    ['adds nothing and draws no ad without hasTextAd', { hasTextAd: false, isAdRemovalExpired: true }, 0, 54.4, false],
  ])('%s', async (_name, props, bottom, height, adShown) => {
    // Keeps the cached period in step with the prop; otherwise the height and the drawn ad would
    // describe different states.
    const ref = await renderBar(props, { bottom, period: props.isAdRemovalExpired ? { expiresAt: null } : running });
    expect(ref.current?.getHeight()).toBeCloseTo(height, 5);
    expect(screen.getByLabelText('Bottom Button')).toHaveStyle({ height: ref.current?.getHeight() });
    expect(screen.queryByLabelText('Text Ad') !== null).toBe(adShown);
  });

  // The line height scales, the rest does not: 22.4 × 1.2 = 26.88, plus the same 32 as at scale 1,
  // gives 58.88.
  it('follows the font scale', async () => {
    const ref = await renderBar({}, { fontScale: 1.2 });
    expect(ref.current?.getHeight()).toBeCloseTo(58.88, 5);
  });

  it('draws each button, and a text caption on one line above the bar', async () => {
    const save = jest.fn();
    const cancel = jest.fn();
    await renderBar({
      buttons: [{ children: 'Cancel', mode: 'outlined', onPress: cancel }, { children: 'Save', onPress: save }],
      caption: 'Changes are saved on the server',
    });
    expect(screen.getByLabelText('Bottom Button Caption')).toBeTruthy();
    expect(screen.getByText('Changes are saved on the server')).toHaveProp('numberOfLines', 1);
    // Pressing one of two buttons shows that each keeps its own handler.
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(save).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('keeps a caption row even without a caption, and sets the fade strip on it once laid out', async () => {
    const ref = await renderBar({});
    const caption = screen.getByLabelText('Bottom Button Caption');
    expect(caption).toHaveStyle({ paddingBottom: 4 });
    const height = ref.current?.getHeight() ?? 0;
    // The caption height starts at 0 until a layout event arrives, so the strip first sits
    // directly on the bar, at 54.4.
    expect(stripBottom()).toBeCloseTo(height, 5);

    // No real layout runs in the test, so the event is fired by hand; its height of 4 equals the
    // padding of the empty caption row.
    await fireEvent(caption, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 4 } } });
    expect(stripBottom()).toBeCloseTo(height + 4, 5);
    // The caption row moves the strip but must stay out of `getHeight`, which still reports the
    // bar alone.
    expect(ref.current?.getHeight()).toBe(height);
  });
});
