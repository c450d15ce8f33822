// On a device the sheet's code is in the app's one bundle: the sheet itself.
export { SheetModal as BottomSheet } from './SheetModal';
export { BottomSheetTitle } from './BottomSheetTitle';
export type { BottomSheetHandleRef, BottomSheetProps } from './BottomSheet.types';
