// What the app's frame and the sheets' fields need of the sheet library, apart from the sheet itself.
export { BottomSheetModalProvider, BottomSheetTextInput, useBottomSheetModal, useBottomSheetModalInternal } from '@gorhom/bottom-sheet';
