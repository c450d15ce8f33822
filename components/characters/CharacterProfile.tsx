/*
 * Lays out a character's profile as a column of cards and connects it to the viewer, the search
 * and the creator's page. One picture list, derived from the character, feeds both the carousel
 * and the full-size viewer, so an index reported by the first opens the same picture in the
 * second. The names of the user and the character are filled into the greeting before it reaches
 * the bubble.
 */
import { useRouter } from 'expo-router';
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Character } from '@/api';
import { TextBubble } from '@/components/chat/TextBubble';
import { SimpleListButton } from '@/components/ui/bottomSheet/SimpleListButton';
import { Card } from '@/components/ui/Card';
import { ImageViewer, type ImageViewerHandle } from '@/components/ui/imageViewer/ImageViewer';
import { Text } from '@/components/ui/Text';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useTheme } from '@/components/ui/useTheme';
import { useChatUserName } from '@/hooks/user';
import { useLocale } from '@/i18n';
import { ScreenName } from '@/services/navigation/screens';
import { fillChatPlaceholders } from '@/services/text/textUtils';

import { profileImages, type PartialCharacter } from './characterProfileDetails';
import { CharacterSummary } from './CharacterSummary';
import { CreatorAvatarWrapper } from './CreatorAvatarWrapper';
import { ProfileImageCarousel } from './ProfileImageCarousel';

export type CharacterProfileProps = {
  /**
   * Fields may be missing in either shape, so they are read with fallbacks below: absent tags
   * become an empty list, absent ids and names an empty string.
   */
  character: PartialCharacter | Character;
};

/** One character's profile, read only: pictures, name, chips, counts, tags, creator, comment and greeting. */
export function CharacterProfile({ character }: CharacterProfileProps) {
  const { t } = useLocale();
  const { theme } = useTheme();
  const { colors } = theme;
  const router = useRouter();
  // The ref is null until the viewer at the end of the tree has mounted, which is why it is called
  // with `?.`.
  const viewer = useRef<ImageViewerHandle>(null);
  // This is the name the greeting addresses. A default chat profile's name comes before the
  // nickname, as in a new chat.
  const userName = useChatUserName();

  // The list keeps its identity while the character object stays the same, so a render for another
  // reason does not hand the carousel and the viewer a new array.
  const images = useMemo(() => profileImages(character), [character]);

  const name = character.name;
  const tags = character.tags ?? [];
  // A missing id and an empty one become the same case, so a single comparison with '' disables
  // the row and guards `openCreator`.
  const creatorUserId = character.creatorUserId ?? '';
  const creatorPublicId = character.creatorPublicId ?? '';
  const secondary = colors.text.secondary;

  // Replacing the profile keeps it out of the history, so going back from the creator skips it.
  const openCreator = () => {
    // A character without a creator id has no profile to open.
    if (creatorUserId === '') return;
    router.replace({ pathname: ScreenName.UserInfo, params: { userId: creatorUserId } });
  };

  // `dismissTo` returns to a search already in the history and otherwise replaces the profile, so
  // searches do not pile up. The tag "cute" is passed on as "#cute", the form the search field
  // shows.
  const openTag = (tag: string) => {
    router.dismissTo({ pathname: ScreenName.CharacterSearch, params: { initialQueryText: `#${tag}` } });
  };

  // The carousel's key is the joined picture list. A changed list mounts a new carousel, so no
  // position from the old pictures survives, while a new character object with the same pictures
  // leaves the current position alone. An empty author comment drops its whole block, title
  // included; the greeting block stays even when the text is missing.
  return (
    <View style={styles.column}>
      <ProfileImageCarousel
        key={images.join('\n')}
        images={images}
        name={name ?? ''}
        onOpenImage={(index) => viewer.current?.open(index)}
      />

      <Card style={styles.infoCard}>
        <CharacterSummary character={character} />
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((tag) => (
              <Text
                key={tag}
                accessibilityRole="link"
                accessibilityLabel={`Go to Character Search Page with #${tag} tag`}
                onPress={() => openTag(tag)}
                style={[styles.tag, { color: colors.accent.main }]}
              >
                {`#${tag}`}
              </Text>
            ))}
          </View>
        ) : null}
      </Card>

      <Card>
        <SimpleListButton
          accessibilityLabel={`View ${creatorPublicId}'s profile`}
          icon="chevron-forward"
          disabled={creatorUserId === ''}
          onPress={openCreator}
          style={styles.creatorButton}
        >
          <View style={styles.creatorRow}>
            <CreatorAvatarWrapper creatorUserId={creatorUserId} />
            <View style={styles.creatorText}>
              <Text numberOfLines={1}>{`@${creatorPublicId || t.components.chatListItem.noCharacterName()}`}</Text>
              <Text style={[styles.creatorSubtitle, { color: secondary }]}>
                {t.screens.characterProfile.creatorSubTitle()}
              </Text>
            </View>
          </View>
        </SimpleListButton>
      </Card>

      <Card style={styles.textCard}>
        {character.authorComment ? (
          <View>
            <Text accessibilityRole="header" style={styles.title}>
              {t.screens.characterProfile.authorComment()}
            </Text>
            <Text style={[styles.comment, { color: secondary }]}>{character.authorComment}</Text>
          </View>
        ) : null}
        <View>
          <Text accessibilityRole="header" style={styles.title}>
            {t.screens.characterProfile.greeting()}
          </Text>
          <TextBubble
            content={fillChatPlaceholders(character.greeting ?? '', { user: userName, char: name ?? '' })}
            role="assistant"
            sessionId=""
            isPreview
          />
        </View>
      </Card>

      <ImageViewer ref={viewer} images={images} loop />
    </View>
  );
}

/**
 * Colours are absent here because they depend on the theme and are merged in while rendering.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  infoCard: { alignItems: 'flex-start', gap: 4, padding: 16 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  tag: { fontWeight: fontWeights.semibold },
  creatorButton: { paddingVertical: 6, paddingHorizontal: 8 },
  creatorRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  creatorText: { flex: 1 },
  creatorSubtitle: { fontSize: fontSizes.caption },
  textCard: { gap: 16, padding: 16 },
  title: { fontSize: fontSizes.title3, fontWeight: fontWeights.semibold, marginBottom: 16 },
  comment: { fontSize: fontSizes.body, fontWeight: fontWeights.medium },
});
