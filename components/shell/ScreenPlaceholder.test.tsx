import { render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { screenPlaceholder } from './ScreenPlaceholder';

describe('screenPlaceholder', () => {
  it('names the screen that is not built yet', async () => {
    const Placeholder = screenPlaceholder('Pricing');
    await render(<Placeholder />);
    expect(screen.getByRole('header', { name: 'Pricing' })).toBeTruthy();
  });

  it('is what a route shows until its screen lands', async () => {
    await renderRouter({ index: screenPlaceholder('Home') }, { initialUrl: '/' });
    expect(screen.getByText('Home')).toBeTruthy();
  });
});
