// The same, each from its own module: the package's index would bring the whole library (it
// declares none of its modules free of side effects), and in browsers the sheet comes later.
export { default as BottomSheetModalProvider } from '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider';
export { default as BottomSheetTextInput } from '@gorhom/bottom-sheet/lib/module/components/bottomSheetTextInput';
export { useBottomSheetModal } from '@gorhom/bottom-sheet/lib/module/hooks/useBottomSheetModal';
export { useBottomSheetModalInternal } from '@gorhom/bottom-sheet/lib/module/hooks/useBottomSheetModalInternal';
