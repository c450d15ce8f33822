/*
 * Shows two texts loaded by hooks in bottom sheets that their holder opens through a ref. Neither
 * sheet is mounted before its text is there.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { LazyMarkDown } from '@/components/content/LazyMarkDown';
import { BottomSheet, type BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { Button } from '@/components/ui/Button';
import { useCharacterCreationGuide } from '@/hooks/content/useCharacterCreationGuide';
import { useUgcPolicy } from '@/hooks/content/useUgcPolicy';
import { useLocale } from '@/i18n';

/** The character creation guideline; absent until it has loaded. */
export function CharacterGuideSheet({ ref }: { ref?: Ref<BottomSheetHandleRef> }) {
  const { t } = useLocale();
  const { data } = useCharacterCreationGuide();
  // Until then `ref` isn't attached to a sheet, so a holder must expect a null `current`.
  if (!data) return null;
  return (
    <BottomSheet ref={ref} modal={false} title={t.screens.characterEdit.createGuidelineTitle()}>
      <View style={styles.body}>
        <LazyMarkDown>{data.guideline}</LazyMarkDown>
      </View>
    </BottomSheet>
  );
}

/** The content policy for user-made characters; absent until it has loaded. */
export function UgcPolicySheet({ ref, onConfirm }: { ref?: Ref<BottomSheetHandleRef>; onConfirm: () => void }) {
  const { t } = useLocale();
  const { data } = useUgcPolicy();
  // The title comes with the policy, so there is nothing to show before it. The button just calls
  // `onConfirm`; closing the sheet is left to the holder.
  if (!data) return null;
  return (
    <BottomSheet
      ref={ref}
      modal={false}
      title={data.title}
      footer={<Button onPress={onConfirm}>{t.components.dialog.confirm()}</Button>}
    >
      <View style={styles.body}>
        <LazyMarkDown>{data.policy}</LazyMarkDown>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
});
