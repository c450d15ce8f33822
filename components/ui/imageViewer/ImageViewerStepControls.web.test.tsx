/*
 * Renders the web arrows with onNext alone, as on the first image of a gallery that doesn't wrap,
 * and checks the state of each side.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render';

import { ImageViewerStepControls } from './ImageViewerStepControls.web';

describe('the web viewer’s arrows', () => {
  it('leave the one with nowhere to go disabled, and the other pages', async () => {
    const onNext = jest.fn();
    await renderWithProviders(<ImageViewerStepControls onNext={onNext} />);
    // The missing onPrevious is what disables this arrow.
    expect(screen.getByLabelText('Previous Image')).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Next Image' }));
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
