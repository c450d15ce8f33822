/*
 * Checks that `Card` draws a themed panel and, on request, a fade strip over each side edge. The
 * strips have no role or label, so `gradients` collects them from the host tree by their colour
 * arrays. Their order in that list and among the panel's children carries meaning: left before
 * right, and both after the content.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';

import { Card } from './Card';
import { lightPalette } from './palette';

type HostNode = { props: Record<string, unknown>; children: (HostNode | string)[] };

// The fade strips are decoration without a role or label: find them by their gradient colours.
function gradients(node: HostNode = screen.root as unknown as HostNode): HostNode[] {
  const own = Array.isArray(node.props.colors) ? [node] : [];
  // A node comes before its descendants and siblings keep their order, so the result follows
  // render order and can be destructured as left, right.
  return own.concat(node.children.flatMap((child) => (typeof child === 'string' ? [] : gradients(child))));
}

describe('Card', () => {
  it('is a rounded surface panel whose caller style comes last', async () => {
    await renderWithProviders(
      <Card style={{ padding: 16 }}>
        <Text>Settings row</Text>
      </Card>,
      { themeMode: 'light' },
    );
    const panel = screen.getByText('Settings row').parent;
    // The caller's padding of 16 replaces the panel's own 4, which shows that the style is applied
    // last.
    expect(panel).toHaveStyle({ borderRadius: 16, padding: 16, backgroundColor: lightPalette.background.surface });
    expect(gradients()).toHaveLength(0);
  });

  it('fades both edges from the surface colour to transparent, over the children', async () => {
    await renderWithProviders(
      <Card showLinearGradient>
        <Text>Scrolling row</Text>
      </Card>,
      { themeMode: 'light' },
    );
    // Colours reach the native view as ARGB numbers: opaque white, then white at alpha 0.
    const [opaque, clear] = [0xffffffff, 0x00ffffff];
    const [left, right] = gradients();
    expect(left).toHaveProp('colors', [opaque, clear]);
    // The left strip stays solid over its first quarter, 4 of its 16 points, and is clear at its
    // inner edge. The right one mirrors this, solid from 0.75 onwards.
    expect(left).toHaveProp('locations', [0.25, 1]);
    expect(left as never).toHaveStyle({ left: 0, borderTopLeftRadius: 16, borderBottomLeftRadius: 16 });
    expect(right).toHaveProp('colors', [clear, opaque]);
    expect(right).toHaveProp('locations', [0, 0.75]);
    expect(right as never).toHaveStyle({ right: 0, borderTopRightRadius: 16, borderBottomRightRadius: 16 });
    // Drawn after the children, so above them.
    const text = screen.getByText('Scrolling row');
    const panel = text.parent as unknown as HostNode;
    // Later siblings are painted over earlier ones, so a higher index means that the strip covers
    // the text.
    expect(panel.children.indexOf(left)).toBeGreaterThan(panel.children.indexOf(text as unknown as HostNode));
  });
});
