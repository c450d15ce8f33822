import { BlurTargetView, BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Character } from '@/api';
import { CharacterSummary } from '@/components/characters/CharacterSummary';
import { Card } from '@/components/ui/Card';
import { useRetryImage } from '@/components/ui/useRetryImage';
import { useTheme } from '@/components/ui/useTheme';

const DECODE_SIZE = { maxWidth: 640, maxHeight: 640 };
const SPACING = { chips: 6, counts: 16 };

/** The character of a chat on a blurred copy of its picture: name, chips, description and counts. */
export function BriefCharacterProfile({ character }: { character: Character | null }) {
  const { theme } = useTheme();
  const { dark } = theme;
  const insets = useSafeAreaInsets();
  const image = useRetryImage(character?.profileImageUrl || null, DECODE_SIZE);
  // What the layer blurs on Android, where a blur view needs its target named.
  const background = useRef<ComponentRef<typeof View>>(null);

  return (
    <View style={styles.card}>
      <BlurTargetView ref={background} style={StyleSheet.absoluteFill}>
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
      </BlurTargetView>
      <BlurView
        intensity={50}
        tint={dark ? 'dark' : 'light'}
        blurTarget={background}
        blurMethod="dimezisBlurViewSdk31Plus"
        style={[styles.layer, { paddingTop: insets.top ? insets.top + 16 : 32 }]}
      >
        {image ? (
          <Image accessibilityLabel="Character Profile Image" source={image} cachePolicy="disk" contentFit="cover" style={styles.picture} />
        ) : null}
        <Card style={styles.info}>
          <CharacterSummary character={character ?? {}} descriptionLines={5} spacing={SPACING} />
        </Card>
      </BlurView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  layer: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  picture: { width: 120, height: 120, borderRadius: 16, alignSelf: 'center' },
  info: { backgroundColor: 'transparent', alignItems: 'flex-start', gap: 8 },
});
