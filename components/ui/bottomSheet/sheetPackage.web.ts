// The same, each from its own module: the package's index would bring the whole library (it
// declares none of its modules free of side effects), and in browsers the sheet comes later. No
// sheet field here: browsers use a plain one (SheetTextInput.web.ts), and the library's pulls in
// the whole gesture library.
export { default as BottomSheetModalProvider } from '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider';
export { useBottomSheetModal } from '@gorhom/bottom-sheet/lib/module/hooks/useBottomSheetModal';
export { useBottomSheetModalInternal } from '@gorhom/bottom-sheet/lib/module/hooks/useBottomSheetModalInternal';
