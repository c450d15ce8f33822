import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Chip } from '@/components/ui/Chip';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useTheme } from '@/components/ui/useTheme';
import { useLLMResponseStyle } from '@/hooks/characters';
import { numberFormatter, useLocale } from '@/i18n';

import { imageGenerationService, messageTotal, responseStyleName, type PartialCharacter } from './characterProfileDetails';

export type CharacterSummaryProps = {
  character: PartialCharacter;
  /** Lines of the description shown; all by default. */
  descriptionLines?: number;
  /** Spacing of the chips and of the two counts. */
  spacing?: { chips: number; counts: number };
};

const DEFAULT_SPACING = { chips: 8, counts: 8 };

/**
 * The head of a character's profile, for the profile screen and the chat's settings: name,
 * response-style and image-generation chips, description, message and like counts. Rendered
 * into its parent's card.
 */
export function CharacterSummary({ character, descriptionLines, spacing = DEFAULT_SPACING }: CharacterSummaryProps) {
  const { t, languageForServer } = useLocale();
  const { theme } = useTheme();
  const { data: responseStyles } = useLLMResponseStyle();
  const styleName = useMemo(
    () => responseStyleName(responseStyles, character.llmResponseStyleId, languageForServer),
    [responseStyles, character.llmResponseStyleId, languageForServer],
  );
  const service = useMemo(() => imageGenerationService(character.imageAssets), [character.imageAssets]);
  const secondary = theme.colors.text.secondary;

  return (
    <>
      <Text numberOfLines={2} style={styles.name}>
        {character.name || t.components.chatListItem.noCharacterName()}
      </Text>
      {styleName || service ? (
        <View style={[styles.row, { gap: spacing.chips }]}>
          {styleName ? (
            <Chip disabled accessibilityLabel={`Character LLM Response Style with ${styleName} name`}>
              {styleName}
            </Chip>
          ) : null}
          {service ? (
            <Chip disabled accessibilityLabel="Image generation available">
              {t.screens.characterProfile.imageGenerationAvailable()}
            </Chip>
          ) : null}
        </View>
      ) : null}
      {character.description ? <Text numberOfLines={descriptionLines}>{character.description}</Text> : null}
      <View style={[styles.counts, { gap: spacing.counts }]}>
        <View accessibilityLabel="Message Count" style={styles.count}>
          <Icon source="chatbubble" size={16} color={secondary} />
          <Text style={{ color: secondary }}>{numberFormatter(messageTotal(character))}</Text>
        </View>
        <View accessibilityLabel="Like Count" style={styles.count}>
          <Icon source="heart" size={16} color={secondary} />
          <Text style={{ color: secondary }}>{numberFormatter(character.likeCount ?? 0)}</Text>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: fontSizes.largeTitle, fontWeight: fontWeights.bold },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  counts: { flexDirection: 'row' },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
