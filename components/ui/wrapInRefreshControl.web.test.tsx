/*
 * Checks how the browser version nests a list in its refresh control, looking at the returned
 * elements' types and props without rendering them.
 */
import { isValidElement, type ReactElement } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { wrapInRefreshControl } from './wrapInRefreshControl.web';

type Props = { style?: unknown; refreshControl?: ReactElement; children?: ReactElement };

describe('a browser list and its refresh control', () => {
  it('puts the control around the list, in the list’s place, and takes it out of the list', () => {
    const control = <RefreshControl refreshing={false} />;
    const list = <ScrollView testID="list" refreshControl={control} />;
    const wrapped = wrapInRefreshControl(list, control, { flex: 1 }) as ReactElement<Props>;
    expect(wrapped.type).toBe(RefreshControl);
    expect(wrapped.props.style).toEqual({ flex: 1 });
    const inner = wrapped.props.children;
    // The list is cloned on the way in, so it is recognised by its testID and not by identity.
    expect(isValidElement(inner) && (inner as ReactElement<Props & { testID?: string }>).props.testID).toBe('list');
    // Left in, the list would draw a second control of its own beside its rows.
    expect((inner as ReactElement<Props>).props.refreshControl).toBeUndefined();
  });

  it('leaves a list without a control as it is', () => {
    const list = <View testID="list" />;
    // `toBe` asks for the very same element: with no control the list is neither cloned nor given
    // the style.
    expect(wrapInRefreshControl(list, undefined, { flex: 1 })).toBe(list);
  });
});
