import type { LegendListProps } from '@legendapp/list/react-native';
import { createElement, isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { listKeyboardProps } from './listKeyboardProps';
import { wrapInRefreshControl } from './wrapInRefreshControl';
import { loadWithScreen } from '@/services/screenChunks';

import { listLibrary, useListLibrary } from './listLibrary';

// A screen that shows a list starts its load as soon as its code is in.
loadWithScreen(listLibrary);

type Slot = ComponentType<object> | ReactElement | null | undefined;

function slot(content: Slot): ReactNode {
  if (!content || isValidElement(content)) return content;
  return createElement(content);
}

export type LazyLegendListProps<T> = LegendListProps<T> & {
  /** Drawn in place of the rows while the list library loads; the empty view where there are no rows. */
  placeholder?: ReactNode;
};

/**
 * Legend List, from its own chunk. Until that is in, the list's frame holds its header and its
 * placeholder (the same skeleton the screen shows while its data loads), so the rows come in
 * where the placeholder was.
 */
export function LazyLegendList<T>({ placeholder, ...props }: LazyLegendListProps<T>) {
  const library = useListLibrary();
  if (library) return wrapInRefreshControl(<library.LegendList {...listKeyboardProps(props)} />, props.refreshControl ?? undefined, props.style);
  const empty = !props.data?.length;
  return (
    <View style={props.style}>
      <View style={props.contentContainerStyle}>
        {slot(props.ListHeaderComponent)}
        {empty ? (slot(props.ListEmptyComponent) ?? placeholder) : placeholder}
      </View>
    </View>
  );
}
