export interface HeadProps {
  title?: string;
  description?: string;
  image?: string;
  themeColor?: string;
  isSupportHandoff?: boolean;
}

export interface HeadDefaults {
  /** The server language code: "en", "ja" or "ko". */
  language: string;
  appName: string;
  appDescription: string;
  themeColor: string;
}

export type MetaTag = { name: string; content: string } | { property: string; content: string };

export interface HeadTags {
  lang: string;
  title: string;
  meta: MetaTag[];
}

/** The head of a screen: given values are used as they are, even empty; only a missing one takes its default. */
export function headTags(props: HeadProps, defaults: HeadDefaults): HeadTags {
  const title = props.title ? `${props.title} | ${defaults.appName}` : defaults.appName;
  const description = props.description ?? defaults.appDescription;
  const image = props.image ?? `/image/preview/${defaults.language}.webp`;
  const themeColor = props.themeColor ?? defaults.themeColor;
  const handoff = props.isSupportHandoff ?? true;
  return {
    lang: defaults.language,
    title,
    meta: [
      { name: 'title', content: title },
      { property: 'og:title', content: title },
      { property: 'twitter:title', content: title },
      { name: 'description', content: description },
      { property: 'og:description', content: description },
      { property: 'twitter:description', content: description },
      { property: 'og:image', content: image },
      { property: 'twitter:image', content: image },
      { name: 'theme-color', content: themeColor },
      { property: 'expo:handoff', content: String(handoff) },
    ],
  };
}
