import { darkStyles, styles as lightStyles } from '@ronradtke/react-native-markdown-display/dist/lib/view/styles';
import type { MarkdownStyleObject } from '@ronradtke/react-native-markdown-display/dist/lib/view/types';
import removeTextStyleProps from '@ronradtke/react-native-markdown-display/dist/lib/view/util/removeTextStyleProps';

import type { Palette } from '@/components/ui/palette';

export type MarkdownStyleTable = Record<string, MarkdownStyleObject>;

type Sizes = {
  getFontSize: (size?: number) => number;
  getLineHeight: (size?: number, factor?: number) => number;
};

const HEADING_SIZES = [32, 24, 18, 16, 13, 11] as const;

/** The app's styles by element role: its font, its palette, sizes that follow the font scale. */
export function markdownStyleTable(colors: Palette, { getFontSize, getLineHeight }: Sizes): MarkdownStyleTable {
  const code = {
    backgroundColor: colors.background.surfaceContainer,
    borderColor: colors.divider,
    color: colors.text.primary,
    fontFamily: 'Pretendard',
  };
  const table: MarkdownStyleTable = {
    body: { gap: 8 },
    blockquote: { backgroundColor: 'transparent', color: colors.text.secondary },
    blocklink: { borderColor: colors.divider },
    bullet_list_icon: { color: colors.text.bold, lineHeight: getLineHeight() },
    bullet_list_content: { flexShrink: 1 },
    ordered_list_icon: { color: colors.text.bold, fontFamily: 'Pretendard', lineHeight: getLineHeight() },
    ordered_list_content: { flexShrink: 1 },
    // Side padding only: on web the code is an inline box, and padding above and below would
    // stretch its box past the line onto the next one (native ignores a nested text's padding).
    code_inline: { ...code, borderRadius: 4, padding: 0, paddingHorizontal: 4 },
    code_block: { ...code, borderRadius: 8, padding: 8 },
    fence: { ...code, borderRadius: 8, padding: 8 },
    hr: { backgroundColor: colors.divider, height: 1 },
    table: { borderColor: colors.divider, borderWidth: 1, borderRadius: 8 },
    thead: { backgroundColor: colors.background.surfaceContainer, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
    tr: { borderBottomWidth: 0 },
    td: { borderColor: colors.divider, borderTopWidth: 1 },
  };
  HEADING_SIZES.forEach((size, index) => {
    table[`heading${index + 1}`] = { flexDirection: 'row', fontSize: getFontSize(size) };
  });
  return table;
}

/**
 * The renderer's own defaults for every role, overlaid with the app's table, plus the
 * "_VIEW_SAFE_" copies (text properties removed) that the block rules put on views.
 */
export function markdownStyleSheet(table: MarkdownStyleTable, dark: boolean): MarkdownStyleTable {
  const base = dark ? darkStyles : lightStyles;
  const merged: MarkdownStyleTable = {};
  for (const role of new Set([...Object.keys(base), ...Object.keys(table)])) {
    merged[role] = { ...base[role], ...table[role] };
  }
  for (const role of Object.keys(merged)) {
    merged[`_VIEW_SAFE_${role}`] = removeTextStyleProps(merged[role]);
  }
  return merged;
}
