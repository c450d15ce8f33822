// What the app's frame needs of the sheet library, apart from the sheet itself.
export { BottomSheetModalProvider, useBottomSheetModal, useBottomSheetModalInternal } from '@gorhom/bottom-sheet';
