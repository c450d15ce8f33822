/*
 * Draws a fixed-height row whose picture comes from the `imageAsset` prop, while trigger and
 * switch are bound straight to the form at `assets[index]`. Presses on the picture and the trash
 * icon go up to the parent by callback. The last column depends on the mode: a trash button in
 * delete mode, otherwise a grip that the parent's `dragHandle` wraps.
 */
import * as Haptics from 'expo-haptics';
import { Image } from 'expo-image';
import { useController, type Control } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Character, CharacterAsset } from '@/api';
import { Icon } from '@/components/ui/Icon';
import { Switch } from '@/components/ui/Switch';
import { Text } from '@/components/ui/Text';
import { InputWithLabel } from '@/components/ui/textInput/InputWithLabel';
import { fontSizes } from '@/components/ui/typography';
import { useTheme } from '@/components/ui/useTheme';
import { useCharacterTextLimits } from '@/hooks/characters';
import { useLocale } from '@/i18n';

import { AddImage } from './AddImage';
import { triggerLimit } from './characterEditLimits';
import type { DragHandle } from './ReorderableRows';

/**
 * Fixed rather than grown from the content, since the exported row height is computed from it: 160
 * + 12 = 172.
 */
const HEIGHT = 160;
const GAP = 12;
/** A row's full height, the gap below it included: the reorderable list steps by it. */
export const IMAGE_ASSET_ROW_HEIGHT = HEIGHT + GAP;

export type ImageAssetItemProps = {
  control: Control<Character>;
  /**
   * Position in the form's `assets` array, which names the fields: index 2 binds
   * `assets.2.trigger`. It has to follow the row when the order changes, or the row would edit
   * another image's text.
   */
  index?: number;
  imageAsset: CharacterAsset & { id: string };
  isDeleteMode: boolean;
  /** Makes the handle start a drag of this row. */
  dragHandle: DragHandle;
  /**
   * Gets the asset's `id`, not its index, so it doesn't depend on the row's position.
   */
  onDelete: (key: string) => void;
  /**
   * Called without arguments, so the parent must bind the row itself.
   */
  onProfileImagePress: () => void;
};

/** One situation image of the image tab: picture, trigger, "show in profile" and a drag or delete handle. */
export function ImageAssetItem({ control, index = 0, imageAsset, isDeleteMode, dragHandle, onDelete, onProfileImagePress }: ImageAssetItemProps) {
  const { t } = useLocale();
  const texts = t.screens.characterEdit.image;
  const { theme } = useTheme();
  const { colors } = theme;
  const { data: limits } = useCharacterTextLimits();
  // Each keystroke goes to the form, not to local state. The input below shows a blank for a value
  // that isn't a string.
  const trigger = useController({ control, name: `assets.${index}.trigger` });
  // Compared with `=== true` below, so an unset flag shows as off.
  const showInProfile = useController({ control, name: `assets.${index}.showInProfile` });

  return (
    <View style={[styles.panel, { backgroundColor: colors.background.surface }]}>
      <Pressable
        accessibilityLabel="Set as Profile Image Asset"
        accessibilityRole="imagebutton"
        style={[styles.picture, { backgroundColor: colors.background.surfaceContainer }]}
        onPress={onProfileImagePress}
      >
        {imageAsset.content ? (
          <Image source={{ uri: imageAsset.content }} contentFit="cover" style={StyleSheet.absoluteFill} />
        ) : (
          <AddImage size={60} />
        )}
      </Pressable>
      <View style={styles.middle}>
        <InputWithLabel
          nativeID="trigger"
          accessibilityLabel="Trigger"
          multiline
          numberOfLines={4}
          style={styles.trigger}
          placeholder={texts.placeholder()}
          limit={triggerLimit(limits)}
          value={typeof trigger.field.value === 'string' ? trigger.field.value : ''}
          onChangeText={trigger.field.onChange}
          onBlur={trigger.field.onBlur}
        />
        <View style={styles.switchRow}>
          <Text size="callout">{texts.showInProfile()}</Text>
          <Switch accessibilityLabel="Show in Profile" value={showInProfile.field.value === true} onValueChange={showInProfile.field.onChange} />
        </View>
      </View>
      {isDeleteMode ? (
        <Pressable accessibilityLabel="Delete Image" accessibilityRole="button" style={styles.handle} onPress={() => onDelete(imageAsset.id)}>
          <Icon source="trash" size={24} color={colors.error.main} />
        </Pressable>
      ) : (
        dragHandle(
          <Pressable
            accessibilityLabel="Drag Image"
            accessibilityRole="button"
            style={[styles.handle, styles.dragHandle]}
            onPressIn={() => {
              // Feedback at touch-down, before any movement. A rejected promise is swallowed, so
              // missing haptics can't surface as an unhandled rejection.
              void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Soft).catch(() => undefined);
            }}
          >
            <Icon source="reorder-three-sharp" size={24} color={colors.primary.main} />
          </Pressable>,
        )
      )}
    </View>
  );
}

/**
 * Panel height and bottom margin add up to `IMAGE_ASSET_ROW_HEIGHT`; changing one here alone would
 * put the rows out of step with the list. The picture is 160 * 0.6 = 96 wide.
 */
const styles = StyleSheet.create({
  panel: { height: HEIGHT, borderRadius: 16, flexDirection: 'row', overflow: 'hidden', marginBottom: GAP },
  picture: { width: HEIGHT * 0.6, height: HEIGHT, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  middle: { flex: 1, padding: 8, gap: 4 },
  trigger: { fontSize: fontSizes.callout },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // As wide as its icon, as high as the row: the trigger and the switch take the rest.
  handle: { justifyContent: 'center', paddingHorizontal: 8 },
  // Inside the drag wrapper, a column: it fills the wrapper's height.
  dragHandle: { flex: 1 },
});
