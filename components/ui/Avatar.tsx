import { Image, type ImageProps } from 'expo-image';
import { View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import type { IconName } from '@/components/ui/isIconSource';
import { Text } from '@/components/ui/Text';
import { useTheme } from '@/components/ui/useTheme';
import { usePaintedOnce } from '@/components/ui/usePaintedOnce';
import { useRetryImage } from '@/components/ui/useRetryImage';

type ImageCallbacks = Pick<ImageProps, 'onError' | 'onLayout' | 'onLoad' | 'onLoadEnd' | 'onLoadStart' | 'onProgress'>;

export type AvatarProps = Omit<ViewProps, keyof ImageCallbacks> &
  ImageCallbacks & {
    size?: number;
    src?: string | null;
    icon?: IconName;
    label?: string;
    labelStyle?: StyleProp<TextStyle>;
    maxFontSizeMultiplier?: number;
    color?: string;
    style?: StyleProp<ViewStyle>;
  };

type PictureProps = ImageCallbacks & { src: string; size: number };

function Picture({ src, size, ...callbacks }: PictureProps) {
  const image = useRetryImage(src, { maxWidth: 280, maxHeight: 280 });
  return (
    <Image
      accessibilityLabel="Avatar"
      accessibilityIgnoresInvertColors
      cachePolicy="disk"
      source={image}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      {...callbacks}
    />
  );
}

/** The picture from the circle's second frame on: the first can't show it anyway. */
function PictureAfterFirstFrame(props: PictureProps) {
  const painted = usePaintedOnce();
  return painted ? <Picture {...props} /> : null;
}

/**
 * A round picture of a user, persona or character: the image, else an icon, else a label. The
 * picture is asked for after the circle's first frame: a list of a thousand restored chats
 * mounts a screenful of avatars at once, and paints before their requests start.
 */
export function Avatar({
  size = 36,
  src,
  icon,
  label,
  labelStyle,
  maxFontSizeMultiplier,
  color,
  style,
  onError,
  onLayout,
  onLoad,
  onLoadEnd,
  onLoadStart,
  onProgress,
  ...rest
}: AvatarProps) {
  const { theme } = useTheme();
  const contentColor = color ?? theme.colors.primary.onText;
  const radius = size / 2;

  let content;
  if (typeof src === 'string' && src !== '') {
    content = (
      <PictureAfterFirstFrame
        src={src}
        size={size}
        onError={onError}
        onLayout={onLayout}
        onLoad={onLoad}
        onLoadEnd={onLoadEnd}
        onLoadStart={onLoadStart}
        onProgress={onProgress}
      />
    );
  } else if (icon) {
    content = <Icon source={icon} size={0.6 * size} color={contentColor} />;
  } else {
    // Text reads a line height as a multiple of its scaled size; 1.2 keeps the one line
    // (at most 0.72 of the circle at the largest font scale) inside the circle, centred.
    content = (
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        style={[
          { color: contentColor, fontSize: size / 2, lineHeight: 1.2, textAlign: 'center', textAlignVertical: 'center' },
          labelStyle,
        ]}
      >
        {label}
      </Text>
    );
  }

  return (
    <View
      style={[
        { width: size, height: size, borderRadius: radius, backgroundColor: theme.colors.primary.main, alignItems: 'center', justifyContent: 'center' },
        style,
      ]}
      {...rest}
    >
      {content}
    </View>
  );
}
