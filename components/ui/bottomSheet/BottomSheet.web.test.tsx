import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';

import { BottomSheet, type BottomSheetHandleRef } from './BottomSheet.web';
import { sheetModalChunk } from './sheetModalChunk';

describe('the browser sheet, whose code comes in a chunk of its own', () => {
  it('loads nothing for a closed sheet, keeps asks made before its code is in, and then opens at once', async () => {
    const asked = createRef<BottomSheetHandleRef>();
    const withdrawn = createRef<BottomSheetHandleRef>();
    const onDismiss = jest.fn();
    await renderWithProviders(
      <>
        <BottomSheet ref={asked} onDismiss={onDismiss}>
          <Text>Asked sheet</Text>
        </BottomSheet>
        <BottomSheet ref={withdrawn}>
          <Text>Withdrawn sheet</Text>
        </BottomSheet>
      </>,
    );
    // The first screen holds closed sheets: they must not pull the chunk onto its start.
    expect(sheetModalChunk.pending()).toBeUndefined();
    expect(sheetModalChunk.loaded()).toBeUndefined();

    // Asked before the code is in: one stays asked, the other is closed again before it comes.
    await act(async () => {
      asked.current?.present();
      withdrawn.current?.present();
      withdrawn.current?.dismiss();
      expect(screen.queryByText('Asked sheet')).toBeNull();
      await sheetModalChunk.pending();
    });
    expect(screen.getByText('Asked sheet')).toBeOnTheScreen();
    expect(screen.queryByText('Withdrawn sheet')).toBeNull();

    // Once in, the handle is the sheet's own.
    await act(async () => asked.current?.dismiss());
    expect(screen.queryByText('Asked sheet')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await act(async () => withdrawn.current?.present());
    expect(screen.getByText('Withdrawn sheet')).toBeOnTheScreen();
  });
});
