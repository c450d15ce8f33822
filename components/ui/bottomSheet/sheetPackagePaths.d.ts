// The sheet library's own modules that the browser build imports one by one (sheetPackage.web.ts),
// typed as the package's index types them.
declare module '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider' {
  export { BottomSheetModalProvider as default } from '@gorhom/bottom-sheet';
}
declare module '@gorhom/bottom-sheet/lib/module/hooks/useBottomSheetModal' {
  export { useBottomSheetModal } from '@gorhom/bottom-sheet';
}
declare module '@gorhom/bottom-sheet/lib/module/hooks/useBottomSheetModalInternal' {
  export { useBottomSheetModalInternal } from '@gorhom/bottom-sheet';
}
