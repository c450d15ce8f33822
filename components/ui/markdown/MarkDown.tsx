import AstRenderer from '@ronradtke/react-native-markdown-display/dist/lib/view/AstRenderer';
import { createMarkdownIt } from '@ronradtke/react-native-markdown-display/dist/lib/view/createMarkdownIt';
import parser from '@ronradtke/react-native-markdown-display/dist/lib/view/parser';
import { useMemo } from 'react';

import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useTheme } from '@/components/ui/useTheme';

import { markdownRules } from './markdownRules';
import { markdownStyleSheet, markdownStyleTable } from './markdownStyles';

// One parser for every view; it holds no per-document state.
const markdownIt = createMarkdownIt({ typographer: true });

export type MarkDownProps = { children: string };

/**
 * Markdown from the server (FAQ answers, notices, guides) in the app's font, palette and
 * font scaling. Import this module only where markdown is shown: the parser is heavy and must
 * stay out of the first route's bundle.
 */
export function MarkDown({ children }: MarkDownProps) {
  const { theme } = useTheme();
  const { getFontSize, getLineHeight } = useAdjustedFontSize();
  const renderer = useMemo(() => {
    const styles = markdownStyleSheet(markdownStyleTable(theme.colors, { getFontSize, getLineHeight }), theme.dark);
    return new AstRenderer(markdownRules, styles);
  }, [theme.colors, theme.dark, getFontSize, getLineHeight]);

  return <>{parser(children, renderer.render, markdownIt)}</>;
}
