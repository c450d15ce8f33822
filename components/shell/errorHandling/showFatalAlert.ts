import { Alert } from 'react-native';

import type { FatalAlertTexts } from './fatalAlertTexts';

/** The system alert; its button and a cancel (outside tap, back button) both call `onClose`. */
export function showFatalAlert(texts: FatalAlertTexts, onClose: () => void): void {
  Alert.alert(texts.title, texts.message, [{ text: texts.button, onPress: onClose, isPreferred: true }], {
    cancelable: true,
    onDismiss: onClose,
  });
}
