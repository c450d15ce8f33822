/*
 * Edits the list of situation images on the draft, each with a trigger text. A field array on the
 * shared form is the one source of the rows, and adding, removing, reordering and filling in a
 * picture all go through its operations. The list's validation is registered with the same array,
 * using limits that come from a hook. Local state covers only the screen's modes: deleting and
 * dragging.
 */
import * as Haptics from 'expo-haptics';
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useFieldArray } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CharacterAsset } from '@/api';
import { Button } from '@/components/ui/Button';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { useTheme } from '@/components/ui/useTheme';
import { useCharacterTextLimits } from '@/hooks/characters';
import { useLocale } from '@/i18n';

import { assetCountLimit, triggerLimit } from './characterEditLimits';
import { IMAGE_ASSET_ROW_HEIGHT, ImageAssetItem } from './ImageAssetItem';
import { ReorderableRows } from './ReorderableRows';
import { ImageSourceBottomSheet, type ImageSourceBottomSheetHandle } from './ImageSourceBottomSheet';
import { useTempCharacter, type TempCharacterFormControl } from './useTempCharacter';

/** The first problem of the situation images, in the order the editor reports them. */
export function assetListError(
  assets: CharacterAsset[] | undefined,
  maxTriggerLength: number,
  texts: { emptyTrigger: string; emptyImage: string; triggerMaxLength: string },
): true | string {
  // A draft without a list is treated as an empty one, which passes.
  const list = assets ?? [];
  // Each check covers the whole list before the next begins. If row 1 lacks an image and row 2
  // lacks a trigger, the trigger message is returned. This check also has to come before the
  // length check, which reads trigger.length and needs a trigger to be there.
  if (list.some((asset) => !asset.trigger)) return texts.emptyTrigger;
  if (list.some((asset) => !asset.content)) return texts.emptyImage;
  // A trigger of exactly the maximum length passes: with a limit of 20, 20 characters are accepted
  // and 21 are not.
  if (list.some((asset) => asset.trigger.length > maxTriggerLength)) return texts.triggerMaxLength;
  // In react-hook-form, true means valid and a returned string becomes the error message.
  return true;
}

/** The image tab: the character's situation images with their triggers. */
export function CharacterEditImage() {
  // Splitting off ImageRows lets useFieldArray run unconditionally with a form control that
  // exists.
  const { formControl } = useTempCharacter('get');
  if (!formControl) return null;
  return <ImageRows formControl={formControl} />;
}

function ImageRows({ formControl }: { formControl: TempCharacterFormControl }) {
  const { t } = useLocale();
  const texts = t.screens.characterEdit.image;
  const { theme } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const { data: limits } = useCharacterTextLimits();
  const maxNumbers = assetCountLimit(limits);
  const maxTrigger = triggerLimit(limits);
  const [deleteMode, setDeleteMode] = useState(false);
  const [dragging, setDragging] = useState(false);
  const sourceSheet = useRef<ImageSourceBottomSheetHandle>(null);
  // Each entry in fields carries an id generated by the hook. The rows are keyed by it rather than
  // by index, so a row keeps its identity when it is moved.
  const { fields, append, remove, update, move } = useFieldArray({
    control: formControl.control,
    name: 'assets',
    rules: {
      // The trigger limit is used both for the check and inside the message, so the number the
      // user reads matches the rule.
      validate: (assets) =>
        assetListError(assets as CharacterAsset[], maxTrigger, {
          emptyTrigger: texts.error.emptyTrigger(),
          emptyImage: texts.error.emptyImage(),
          triggerMaxLength: texts.error.triggerMaxLength({ maxLength: maxTrigger }),
        }),
    },
  });

  // Pictures chosen on the image screens land in the form while this screen is covered.
  useFocusEffect(
    useCallback(() => {
      // Resetting the form to its own values makes the field array read them again, so that the
      // rows show pictures written from elsewhere. The callback must stay memoized: a new function
      // on each render would run the effect again, and the reset would cause the next render.
      formControl.reset(formControl.getValues());
    }, [formControl]),
  );

  // Puts a picture's URL into an existing row. The row is looked up in the form's current values,
  // and the spread keeps its trigger, type and other fields, because update replaces the whole
  // entry. If no row has that index, nothing happens.
  const onUploadExternalAsset = (url: string, index: number) => {
    const assets = formControl.getValues('assets');
    const entry = assets?.[index];
    if (entry) update(index, { ...entry, content: url });
  };

  // The add button is rendered only below the maximum: with a limit of 10 it shows at 9 rows and
  // is gone at 10. A new row starts with an empty trigger and no content, so validation fails
  // until both are filled in. Haptic feedback is optional, so its rejection is swallowed and a
  // drag goes on without it.
  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <Text numberOfLines={1}>{texts.characterImageAssets({ current: fields.length, max: maxNumbers })}</Text>
        <Button mode="text" compact aria-selected={deleteMode} onPress={() => setDeleteMode((on) => !on)}>
          {deleteMode ? texts.done() : texts.delete()}
        </Button>
      </View>
      <ScrollView
        accessibilityLabel="Character Image List"
        showsVerticalScrollIndicator={false}
        // The list stands still under a dragged row.
        scrollEnabled={!dragging}
        contentContainerStyle={{ paddingBottom: bottom + 16 }}
      >
        <ReorderableRows
          data={fields}
          keyOf={(field) => field.id}
          rowHeight={IMAGE_ASSET_ROW_HEIGHT}
          onMove={move}
          onPlaceChange={() => void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined)}
          onDragging={setDragging}
          renderRow={(field, index, dragHandle) => (
            <ImageAssetItem
              control={formControl.control}
              index={index}
              imageAsset={field}
              isDeleteMode={deleteMode}
              dragHandle={dragHandle}
              onDelete={() => remove(index)}
              onProfileImagePress={() => sourceSheet.current?.present('images', index)}
            />
          )}
        />
        {fields.length < maxNumbers ? (
          <TouchableRipple
            accessibilityLabel="Add Character Image Asset"
            accessibilityRole="button"
            borderRadius={16}
            style={[styles.add, { backgroundColor: theme.colors.background.surfaceContainer }]}
            onPress={() => append({ type: 'characterImage', content: '', trigger: '', showInProfile: true })}
          >
            <View style={styles.addRow}>
              <Icon source="add" size={24} color={theme.colors.background.onSurface} />
              <Text numberOfLines={1}>{texts.addFooterText()}</Text>
            </View>
          </TouchableRipple>
        ) : null}
      </ScrollView>
      <ImageSourceBottomSheet ref={sourceSheet} onUploadExternalAsset={onUploadExternalAsset} />
    </View>
  );
}

/**
 * Row height is not set here; it comes from IMAGE_ASSET_ROW_HEIGHT, which is handed to the
 * reorderable list.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  add: { padding: 16 },
  addRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
