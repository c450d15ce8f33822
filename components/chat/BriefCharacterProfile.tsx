import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Character } from '@/api';
import { imageGenerationService, messageTotal, responseStyleName } from '@/components/characters/characterProfileDetails';
import { Card } from '@/components/ui/Card';
import { Chip } from '@/components/ui/Chip';
import { withAlpha } from '@/components/ui/colorAlpha';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { useRetryImage } from '@/components/ui/useRetryImage';
import { useTheme } from '@/components/ui/useTheme';
import { useLLMResponseStyle } from '@/hooks/characters';
import { numberFormatter, useLocale } from '@/i18n';

const DECODE_SIZE = { maxWidth: 640, maxHeight: 640 };

/** The character of a chat on a blurred copy of its picture: name, chips, description and counts. */
export function BriefCharacterProfile({ character }: { character: Character | null }) {
  const { t, languageForServer } = useLocale();
  const { theme } = useTheme();
  const { colors } = theme;
  const insets = useSafeAreaInsets();
  const { data: responseStyles } = useLLMResponseStyle();
  const image = useRetryImage(character?.profileImageUrl || null, DECODE_SIZE);
  const styleName = responseStyleName(responseStyles, character?.llmResponseStyleId, languageForServer);
  const service = imageGenerationService(character?.imageAssets);
  const secondary = colors.text.secondary;

  return (
    <View style={styles.card}>
      {image ? (
        <Image
          accessibilityLabel="Character Profile Image"
          source={image}
          blurRadius={5}
          cachePolicy="disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {/* A tint in the theme's background colour stands in for a frosted layer. */}
      <View
        style={[
          styles.layer,
          { backgroundColor: withAlpha(colors.background.default, 0.5), paddingTop: insets.top ? insets.top + 16 : 32 },
        ]}
      >
        {image ? (
          <Image accessibilityLabel="Character Profile Image" source={image} cachePolicy="disk" contentFit="cover" style={styles.picture} />
        ) : null}
        <Card style={styles.info}>
          <Text numberOfLines={2} style={styles.name}>
            {character?.name || t.components.chatListItem.noCharacterName()}
          </Text>
          {styleName || service ? (
            <View style={styles.chips}>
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
          {character?.description ? <Text numberOfLines={5}>{character.description}</Text> : null}
          <View style={styles.counts}>
            <View accessibilityLabel="Message Count" style={styles.count}>
              <Icon source="chatbubble" size={16} color={secondary} />
              <Text style={{ color: secondary }}>{numberFormatter(messageTotal(character ?? {}))}</Text>
            </View>
            <View accessibilityLabel="Like Count" style={styles.count}>
              <Icon source="heart" size={16} color={secondary} />
              <Text style={{ color: secondary }}>{numberFormatter(character?.likeCount ?? 0)}</Text>
            </View>
          </View>
        </Card>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  layer: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  picture: { width: 120, height: 120, borderRadius: 16, alignSelf: 'center' },
  info: { backgroundColor: 'transparent', alignItems: 'flex-start', gap: 8 },
  name: { fontSize: 28, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  counts: { flexDirection: 'row', gap: 16 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
