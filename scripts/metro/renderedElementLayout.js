// The browser views' layout reports (View, Text, TextInput), less those of elements the browser
// does not render: see onRenderedLayout.
import useElementLayout from 'react-native-web/dist/modules/useElementLayout';

import { onRenderedLayout } from './onRenderedLayout';

export default function useRenderedElementLayout(ref, onLayout) {
  useElementLayout(ref, typeof onLayout === 'function' ? onRenderedLayout(onLayout) : onLayout);
}
