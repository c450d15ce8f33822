// The field a sheet's input uses: the sheet library's own, which moves the sheet with the keyboard.
export { BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';
