/*
 * Maps each markdown node type to the React Native element that draws it. The tree walker hands a
 * rule its node, the children already drawn, the ancestors, the style table and the inherited text
 * styles. Containers come from two factories, `block` for views and `span` for inline text, while
 * leaf nodes draw the text through the app's `Text`. Link and picture targets pass through
 * `isSafeLink` before they are used.
 */
import type { ASTNode, MarkdownStyleObject, RenderRuleExtra, RenderRules } from '@ronradtke/react-native-markdown-display/dist/lib/view/types';
import textStyleProps from '@ronradtke/react-native-markdown-display/dist/lib/view/data/textStyleProps';
import hasParents from '@ronradtke/react-native-markdown-display/dist/lib/view/util/hasParents';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Text as PlatformText, Pressable, StyleSheet, View, type TextProps } from 'react-native';

import { Text } from '@/components/ui/Text';
import { isSafeLink, openSafeLink } from '@/services/links';

// The renderer's stock rules module also pulls in a syntax highlighter and an icon font for its
// code blocks; these rules replace all of it, so only the parser and the tree walker are used.

/** Inline containers: they hold the text nodes and must not scale them a second time. */
function Span(props: TextProps) {
  // The flag stands before the spread, so a caller that passes its own value would override it.
  return <PlatformText allowFontScaling={false} {...props} />;
}

/**
 * Turns whatever the walker passes into an object that can be spread: a missing value, a primitive
 * or an array becomes an empty style.
 */
function inherited(value: RenderRuleExtra): MarkdownStyleObject {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as MarkdownStyleObject) : {};
}

/**
 * Keeps only the properties that apply to text, so a list item's layout styles such as margins
 * don't end up on its marker.
 */
function textStylesOf(style: MarkdownStyleObject): MarkdownStyleObject {
  const picked: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(style)) if (textStyleProps.includes(name)) picked[name] = value;
  return picked as MarkdownStyleObject;
}

/**
 * Covers both link forms, the inline one and the one that wraps a block such as a picture.
 */
function isRefusedLink(node: ASTNode): boolean {
  return (node.type === 'link' || node.type === 'blocklink') && !isSafeLink(node.attributes.href);
}

/** Text of a refused link is plain text: it must not keep the underline that marks a link. */
function withoutRefusedLinkLook(style: MarkdownStyleObject, parents: readonly ASTNode[]): MarkdownStyleObject {
  // Under a strike-through or an insertion the style is kept whole, because there the decoration
  // has a meaning of its own besides the link's.
  if (!parents.some(isRefusedLink) || parents.some((parent) => parent.type === 's' || parent.type === 'ins')) return style;
  const { textDecorationLine: _underline, ...rest } = style;
  return rest;
}

/**
 * Removes one newline at most, so a code block doesn't end in an empty line while blank lines
 * written on purpose stay: "a\n\n" becomes "a\n".
 */
function withoutTrailingNewLine(content: string): string {
  return content.endsWith('\n') ? content.slice(0, -1) : content;
}

/**
 * Makes the rule for a container drawn as a view. It takes the `_VIEW_SAFE_` entry of the style
 * table, since a view can't use text properties. Headings are also made one accessible element
 * with the header role; other roles leave both props unset.
 */
function block(role: string) {
  return function renderBlock(node: ASTNode, children: ReactNode[], _parents: ASTNode[], styles: Record<string, unknown>) {
    return (
      <View
        key={node.key}
        style={styles[`_VIEW_SAFE_${role}`] as object}
        accessible={role.startsWith('heading') || undefined}
        accessibilityRole={role.startsWith('heading') ? 'header' : undefined}
      >
        {children}
      </View>
    );
  };
}

/**
 * The inline counterpart of `block`: it nests inside text, so it takes the role's full style, text
 * properties included.
 */
function span(role: string) {
  return function renderSpan(node: ASTNode, children: ReactNode[], _parents: ASTNode[], styles: Record<string, unknown>) {
    return (
      <Span key={node.key} style={styles[role] as object}>
        {children}
      </Span>
    );
  };
}

/**
 * Each name is both a node type and a key of the style table, so a role added here needs its
 * styles there too.
 */
const BLOCK_ROLES = [
  'body', 'heading1', 'heading2', 'heading3', 'heading4', 'heading5', 'heading6', 'blockquote', 'bullet_list',
  'ordered_list', 'table', 'thead', 'tbody', 'th', 'tr', 'td', 'paragraph', 'pre',
] as const;
const SPAN_ROLES = ['strong', 'em', 'ins', 's', 'textgroup', 'inline', 'span'] as const;

export const markdownRules: RenderRules = {
  ...Object.fromEntries(BLOCK_ROLES.map((role) => [role, block(role)])),
  ...Object.fromEntries(SPAN_ROLES.map((role) => [role, span(role)])),
  // Draws nothing, not even the children.
  unknown: () => null,
  hr: (node, _children, _parents, styles) => <View key={node.key} style={styles._VIEW_SAFE_hr} />,
  hardbreak: (node, _children, _parents, styles) => (
    <Span key={node.key} style={styles.hardbreak}>
      {'\n'}
    </Span>
  ),
  // A single line break in the source is shown as a break, not joined with a space.
  softbreak: (node, _children, _parents, styles) => (
    <Span key={node.key} style={styles.softbreak}>
      {'\n'}
    </Span>
  ),

  // The inherited styles carry a heading's size, a quotation's colour, bold and italics.
  text: (node, _children, parents, _styles, inheritedStyles) => (
    <Text key={node.key} style={withoutRefusedLinkLook(inherited(inheritedStyles), parents)} maxFontSizeMultiplier={1.2}>
      {node.content}
    </Text>
  ),
  // The code style comes last, so its colour wins over the one inherited from a quotation or
  // heading.
  code_inline: (node, _children, _parents, styles, inheritedStyles) => (
    <Text key={node.key} style={[inherited(inheritedStyles), styles.code_inline]} maxFontSizeMultiplier={1.2}>
      {node.content}
    </Text>
  ),
  code_block: (node, _children, _parents, styles, inheritedStyles) => (
    <Text key={node.key} style={[inherited(inheritedStyles), styles.code_block]} maxFontSizeMultiplier={1.2}>
      {withoutTrailingNewLine(node.content)}
    </Text>
  ),
  // Unlike the indented code block above, a fenced one takes no inherited styles.
  fence: (node, _children, _parents, styles) => (
    <Text key={node.key} style={styles.fence} maxFontSizeMultiplier={1.2}>
      {withoutTrailingNewLine(node.content)}
    </Text>
  ),

  list_item: (node, children, parents, styles, inheritedStyles) => {
    // The marker is text outside the item's content, so it gets the text styles directly; the
    // item's own values win over inherited ones.
    const textStyles = textStylesOf({ ...inherited(inheritedStyles), ...StyleSheet.flatten(styles.list_item) });
    if (hasParents(parents, 'bullet_list')) {
      return (
        <View key={node.key} style={styles._VIEW_SAFE_list_item}>
          <Span accessible={false} style={[textStyles, styles.bullet_list_icon]}>
            {'\u2022'}
          </Span>
          <View style={styles._VIEW_SAFE_bullet_list_content}>{children}</View>
        </View>
      );
    }
    if (hasParents(parents, 'ordered_list')) {
      const list = parents.find((parent) => parent.type === 'ordered_list');
      const start = Number(list?.attributes.start);
      // In a list starting at 3 the second item (index 1) is numbered 4. Without a usable start,
      // `Number(undefined)` is NaN and the count begins at 1.
      const number = Number.isFinite(start) ? start + node.index : node.index + 1;
      return (
        <View key={node.key} style={styles._VIEW_SAFE_list_item}>
          <Span style={[textStyles, styles.ordered_list_icon]}>
            {number}
            {node.markup}
          </Span>
          <View style={styles._VIEW_SAFE_ordered_list_content}>{children}</View>
        </View>
      );
    }
    return (
      <View key={node.key} style={styles._VIEW_SAFE_list_item}>
        {children}
      </View>
    );
  },

  // Links from server text open only in-app routes and https addresses; any other target is
  // shown as its plain text.
  link: (node, children, _parents, styles) => {
    const href = node.attributes.href;
    // The label stays readable but loses the link's role, press handler and style.
    if (!isSafeLink(href)) return <Span key={node.key}>{children}</Span>;
    return (
      <Span key={node.key} accessibilityRole="link" onPress={() => openSafeLink(href)} style={styles.link}>
        {children}
      </Span>
    );
  },
  blocklink: (node, children, _parents, styles) => {
    const href = node.attributes.href;
    // The wrapped content is still drawn, in the same image view but with nothing to press.
    if (!isSafeLink(href)) {
      return (
        <View key={node.key} style={styles._VIEW_SAFE_image}>
          {children}
        </View>
      );
    }
    // The content is usually a picture without text, so screen readers get the link's title or,
    // failing that, its address.
    return (
      <Pressable
        key={node.key}
        accessibilityRole="link"
        accessibilityLabel={node.attributes.title || href}
        onPress={() => openSafeLink(href)}
        style={styles._VIEW_SAFE_blocklink}
      >
        <View style={styles._VIEW_SAFE_image}>{children}</View>
      </Pressable>
    );
  },
  image: (node) => {
    const src = node.attributes.src;
    // Stricter than for links: an in-app route is accepted there but is no picture source, so only
    // https passes. Otherwise the alternative text is shown, or nothing if it is empty.
    if (isSafeLink(src)?.kind !== 'https') {
      const alt = node.attributes.alt;
      return alt ? <Text key={node.key}>{alt}</Text> : null;
    }
    return (
      <Image
        key={node.key}
        accessibilityLabel="Image in markdown"
        cachePolicy="disk"
        source={{ uri: src }}
        style={imageStyles.square}
      />
    );
  },
};

/**
 * The picture's own size isn't known before it loads; a fixed square keeps the text below from
 * moving when it arrives.
 */
const imageStyles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, borderRadius: 16 },
});
