export { CollapsibleFlatList, type CollapsibleFlatListProps } from './CollapsibleFlatList';
export { CollapsibleHeaderContainer, type CollapsibleHeaderContainerProps } from './CollapsibleHeaderContainer';
export { StickyView, type StickyViewProps } from './StickyView';
