import { act, fireEvent, screen } from '@testing-library/react-native';

import { usingFakeTimers } from './usingFakeTimers';

type Node = { type?: unknown; props: Record<string, unknown>; children: (Node | string)[] };

function withLayoutHandlers(node: Node, found: Node[] = []): Node[] {
  if (typeof node.props.onLayout === 'function') found.push(node);
  for (const child of node.children) if (typeof child !== 'string') withLayoutHandlers(child, found);
  return found;
}

const isList = (node: Node) => node.props.role === 'list' || node.props.accessibilityRole === 'list';

/** The scroll views of the lists on the screen: with the list role, or right inside a view that has it. */
function listScrollViews(node: Node, insideList = false, found: Node[] = []): Node[] {
  if (node.type === 'RCTScrollView' && (insideList || isList(node))) {
    found.push(node);
    return found;
  }
  for (const child of node.children) if (typeof child !== 'string') listScrollViews(child, insideList || isList(node), found);
  return found;
}

/**
 * Lets the screen's lists lay out as the platform does on screen: a list draws no rows before it
 * knows its own size, and shows them once they have been measured. Each list gets a window of
 * `height`, and every view inside it that is measured `rowHeight`. Call it again after new rows come;
 * `required: false` where the screen may show no list yet.
 */
export async function layOutLists({ height = 900, width = 400, rowHeight = 100, required = true } = {}) {
  const lists = listScrollViews(screen.root as unknown as Node);
  if (lists.length === 0 && required) throw new Error('No list on the screen');
  for (const list of lists) await layOutList(list, { height, width, rowHeight });
}

/**
 * Lets one animation frame pass, as one does on screen between a layout and the next drawing: a
 * list places new rows in a frame, so rows that came since the last layout exist only after it.
 */
async function nextFrame() {
  await act(async () => {
    if (usingFakeTimers()) jest.advanceTimersByTime(17);
    else await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/** One list (the element that takes its size) laid out as `layOutLists` does. */
export async function layOutList(list: unknown, { height = 900, width = 400, rowHeight = 100 } = {}) {
  const node = list as Node;
  await fireEvent(node as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  await nextFrame();
  for (let pass = 0; pass < 2; pass += 1) {
    // Looked up again on each pass: a measured row can bring others in.
    for (const inner of withLayoutHandlers(node)) {
      if (inner === node) continue;
      await fireEvent(inner as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: rowHeight } } });
    }
    await nextFrame();
  }
}
