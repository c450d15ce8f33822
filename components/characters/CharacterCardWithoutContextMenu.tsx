/*
 * Draws a character card for display only and supplies the default label and the short message
 * count. CardBody does the drawing and is exported wrapped in a memo, while the picture, count and
 * tags are small components that read the theme for themselves. The count is placed by
 * orientation: in a badge over the picture when vertical, in the creator's row otherwise. Empty
 * fields are replaced by a dimmed text or block, or left out.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Character } from '@/api';
import { Icon } from '@/components/ui/Icon';
import { getScientificNotation } from '@/components/ui/numberDisplay';
import { Text } from '@/components/ui/Text';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useRetryImage } from '@/components/ui/useRetryImage';
import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';

import { CARD_RADIUS, HORIZONTAL_PICTURE_SIZE, PICTURE_DECODE_LIMIT, VERTICAL_CARD_WIDTH } from './characterCardLayout';

/**
 * Since redrawing depends on the character's id, a change to vertical, hideMessageCount or the
 * label alone does not show on a card that is already mounted.
 */
export type CharacterCardWithoutContextMenuProps = {
  character: Character;
  /** The narrow column of the recommendation rows. */
  vertical?: boolean;
  /**
   * Removes the count in both orientations; when vertical the badge goes with it.
   */
  hideMessageCount?: boolean;
  /** Defaults to "Character Card with <name> name". */
  accessibilityLabel?: string;
};

/** The whole-number short form of a character's messages: 999, 1.00 K, 2.50 M. */
export function formatMessageCount(character: Pick<Character, 'userMessageCount' | 'characterMessageCount'>): string {
  // User and character messages are summed before formatting, so 1000 and 234 show as 1.23 K.
  return getScientificNotation({ value: character.userMessageCount + character.characterMessageCount, asInteger: true });
}

/**
 * CharacterCard uses this too, giving its pressable wrapper and the card inside it the same label.
 * The name goes in as it is, even when empty.
 */
export function defaultCharacterCardLabel(name: string): string {
  return `Character Card with ${name} name`;
}

function CardPicture({ character, vertical }: { character: Character; vertical: boolean }) {
  const { theme } = useTheme();
  const address = character.profileImageUrl;
  // Called before the early return because React needs the same hooks in the same order on each
  // render, with or without an address. The limits bound the decoded size, so a large source
  // picture does not take its full size in memory.
  const image = useRetryImage(address, { maxWidth: PICTURE_DECODE_LIMIT, maxHeight: PICTURE_DECODE_LIMIT });
  const size = vertical ? styles.verticalPicture : styles.horizontalPicture;

  // A plain block of the same size and corners keeps the place, so the texts do not move when a
  // character has no picture.
  if (!address) {
    return <View style={[size, styles.picture, { backgroundColor: theme.colors.text.disabled }]} />;
  }
  // The list reuses card views for other characters while scrolling. The recyclingKey makes the
  // image view drop its old content when the character changes, so the previous picture does not
  // linger until the new one has loaded.
  return (
    <Image
      accessibilityLabel="Character Card Image"
      accessibilityIgnoresInvertColors
      source={image}
      cachePolicy="disk"
      recyclingKey={character.id}
      contentFit="cover"
      style={[size, styles.picture, styles.pictureBorder, { borderColor: theme.colors.divider }]}
    />
  );
}

function MessageCount({ character }: { character: Character }) {
  const { theme } = useTheme();
  return (
    <View style={styles.count}>
      <Icon source="chatbubbles-outline" size={12} color={theme.colors.text.primary} />
      <Text style={[styles.small, { color: theme.colors.text.secondary }]}>{formatMessageCount(character)}</Text>
    </View>
  );
}

/**
 * Missing tags are treated as none, but the line keeps its height, so a card without tags leaves
 * the same room. The index is part of each key because a tag may occur twice in the list.
 */
function TagsLine({ tags }: { tags: readonly string[] | undefined }) {
  const { theme } = useTheme();
  const { getLineHeight } = useAdjustedFontSize();
  // One line tall: tags that wrap onto a second line are clipped away.
  return (
    <View style={[styles.tags, { height: getLineHeight(fontSizes.caption) }]}>
      {(tags ?? []).map((tag, index) => (
        <Text key={`${index}-${tag}`} style={[styles.small, styles.tag, { color: theme.colors.accent.main }]}>
          {`#${tag}`}
        </Text>
      ))}
    </View>
  );
}

function CardBody({ character, vertical = false, hideMessageCount = false, accessibilityLabel }: CharacterCardWithoutContextMenuProps) {
  const { t } = useLocale();
  const { theme } = useTheme();
  const { getLineHeight } = useAdjustedFontSize();
  const { colors } = theme;
  // Each flag chooses both the text and its colour, so a fallback is dimmed. Only the empty string
  // counts as absent; a name made of spaces is drawn as it is.
  const hasName = character.name !== '';
  const hasDescription = character.description !== '';
  // Null rather than an empty text, so no lone @ appears. In the horizontal row the count then
  // moves to the start.
  const creator = character.creatorPublicId ? (
    <Text numberOfLines={1} style={[styles.small, { color: colors.text.secondary }]}>{`@${character.creatorPublicId}`}</Text>
  ) : null;
  // One element for two possible places. As null it also suppresses the badge, which would
  // otherwise paint its padding over the picture.
  const count = hideMessageCount ? null : <MessageCount character={character} />;

  // The badge is positioned absolutely against the view around the picture, so it must stay inside
  // that view to sit 8 points from the picture's edges.
  return (
    <View
      accessibilityLabel={accessibilityLabel ?? defaultCharacterCardLabel(character.name)}
      style={vertical ? styles.verticalCard : styles.horizontalCard}
    >
      <View style={vertical ? undefined : styles.horizontalPictureSlot}>
        <CardPicture character={character} vertical={vertical} />
        {vertical && count ? (
          <View style={[styles.badge, { backgroundColor: colors.background.surface }]}>{count}</View>
        ) : null}
      </View>
      <View style={[styles.texts, !vertical && styles.horizontalTexts]}>
        <Text numberOfLines={1} style={[styles.name, { color: hasName ? colors.background.onSurface : colors.text.disabled }]}>
          {hasName ? character.name : t.components.characterCard.noName()}
        </Text>
        <Text
          numberOfLines={2}
          style={[
            styles.small,
            { maxHeight: getLineHeight(fontSizes.caption, 2), color: hasDescription ? colors.background.onSurface : colors.text.disabled },
          ]}
        >
          {hasDescription ? character.description : t.components.characterCard.noDescription()}
        </Text>
        {vertical ? (
          <View style={styles.verticalCreator}>
            {creator}
            <TagsLine tags={character.tags} />
          </View>
        ) : (
          <>
            <View style={styles.horizontalCreator}>
              {creator}
              {count}
            </View>
            <TagsLine tags={character.tags} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * A character's picture, name, description, creator, message count and tags, without any
 * interaction. Lists rebuild their records often, so it redraws for a different character
 * only (by id); theme, locale and font scale it reads itself.
 */
export const CharacterCardWithoutContextMenu = memo(
  CardBody,
  (previous, next) => previous.character.id === next.character.id,
);

/**
 * In tags, flexWrap moves overflowing tags to a new line and overflow hidden cuts that line off.
 * The stretch gives the tags the full width inside verticalCreator, whose children otherwise
 * shrink to their content. The badge uses start instead of left so that it changes sides in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  horizontalCard: { flexDirection: 'row', gap: 4 },
  verticalCard: { flexDirection: 'column', width: VERTICAL_CARD_WIDTH, gap: 4 },
  horizontalPictureSlot: { justifyContent: 'center' },
  picture: { borderRadius: CARD_RADIUS, overflow: 'hidden' },
  pictureBorder: { borderWidth: 0.5 },
  horizontalPicture: { width: HORIZONTAL_PICTURE_SIZE, height: HORIZONTAL_PICTURE_SIZE },
  verticalPicture: { width: '100%', aspectRatio: 1 },
  badge: { position: 'absolute', bottom: 8, start: 8, opacity: 0.8, borderRadius: 4, paddingHorizontal: 4 },
  texts: { gap: 4, padding: 4 },
  horizontalTexts: { flex: 1 },
  name: { fontWeight: fontWeights.medium },
  small: { fontSize: fontSizes.caption },
  horizontalCreator: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  verticalCreator: { flexDirection: 'column', alignItems: 'flex-start' },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, overflow: 'hidden', alignSelf: 'stretch' },
  tag: { fontWeight: fontWeights.medium },
});
