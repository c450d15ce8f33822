import ExpoHead from 'expo-router/head';

import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';

import { headTags, type HeadProps } from './headTags';

export type { HeadProps } from './headTags';

/** Describes the current screen to the web document: language, title, preview tags, theme colour. */
export function Head(props: HeadProps) {
  const { t, languageForServer } = useLocale();
  const { theme } = useTheme();
  const tags = headTags(props, {
    language: languageForServer,
    appName: t.common.appName(),
    appDescription: t.common.appDescription(),
    themeColor: theme.colors.background.default,
  });
  return (
    <ExpoHead>
      <html lang={tags.lang} />
      <title>{tags.title}</title>
      {tags.meta.map((tag) =>
        'name' in tag ? (
          <meta key={tag.name} name={tag.name} content={tag.content} />
        ) : (
          <meta key={tag.property} property={tag.property} content={tag.content} />
        ),
      )}
    </ExpoHead>
  );
}
