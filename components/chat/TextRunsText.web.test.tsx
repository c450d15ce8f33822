import { screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';

import { textRuns } from './textRuns';
import { TextRunsText } from './TextRunsText.web';

describe('a chat text in browsers', () => {
  it('draws its runs in one text, each a block, action runs in italics and their own colour', async () => {
    await renderWithProviders(<TextRunsText runs={textRuns('*nods* Yes. *smiles*')} speechColor="#111111" actionColor="#999999" />);
    const runs = ['nods', 'Yes.', 'smiles'].map((text) => screen.getByText(text));
    // A browser's display, which the native style type doesn't name.
    for (const run of runs) expect(run).toHaveStyle({ display: 'block' } as unknown as TextStyle);
    expect(runs[0]).toHaveStyle({ fontStyle: 'italic', color: '#999999' });
    expect(runs[1]).toHaveStyle({ color: '#111111' });
    expect(runs[1]).not.toHaveStyle({ fontStyle: 'italic' });
    expect(runs[2]).toHaveStyle({ fontStyle: 'italic', color: '#999999' });
    // One text around them all, not texts of their own side by side.
    expect(screen.getByText('nodsYes.smiles')).toBeOnTheScreen();
  });
});
