// Markdown text in the app's styles. Links go through the app's link router, and only web
// links open: an answer may hold any scheme.
import Markdown, { MarkdownIt, type MarkdownStyleMap, type RenderRules } from '@ronradtke/react-native-markdown-display';
import { useMemo } from 'react';
import { View, type TextStyle } from 'react-native';
import { openUrl } from '@/content';
import { paletteColor, PRIMARY_COLOR, tw, useColorScheme } from '@/ui';

export const EMPTY_MARKDOWN_HEIGHT = 12;

const parser = MarkdownIt({ typographer: true, linkify: true, breaks: true });

// A link around block content is only its content.
const rules: RenderRules = {
  blocklink: (node, children) => <View key={node.key}>{children}</View>,
};

const WEB_LINK = /^https?:\/\//i;

/** Logs the tap; opens web links through the link router and nothing else. */
export function onMarkdownLinkPress(url: string): boolean {
  if (__DEV__) console.debug('markdown link', url);
  if (WEB_LINK.test(url)) void openUrl(url);
  return false;
}

export interface CustomMarkdownProps {
  text?: string | null;
  style?: TextStyle;
}

export function CustomMarkdown({ text, style }: CustomMarkdownProps) {
  const scheme = useColorScheme();
  const styles = useMemo((): MarkdownStyleMap => {
    const content = paletteColor('base-content', scheme);
    const dark = scheme === 'dark';
    return {
      // The markdown styles' type leaves out the scrolling overflow a text style allows.
      body: { ...tw`text-sm leading-6 text-base-content`, ...style } as MarkdownStyleMap[string],
      paragraph: { marginTop: 4, marginBottom: 4, color: content },
      code_inline: { backgroundColor: 'transparent', color: content },
      code_block: { color: dark ? '#FFFFFF' : '#000000', backgroundColor: dark ? '#000000' : paletteColor('base-100', scheme) },
      fence: { color: dark ? '#FFFFFF' : '#000000', backgroundColor: dark ? '#000000' : paletteColor('base-100', scheme) },
      blockquote: {
        borderLeftWidth: 3,
        borderLeftColor: paletteColor('base-mid', scheme),
        backgroundColor: 'transparent',
        marginTop: 4,
      },
      link: { color: PRIMARY_COLOR, fontSize: tw`text-sm`.fontSize as number },
    };
  }, [scheme, style]);
  if (!text) return <View testID="markdown-spacer" style={{ height: EMPTY_MARKDOWN_HEIGHT }} />;
  return (
    <Markdown
      markdownit={parser}
      rules={rules}
      style={styles}
      mergeStyle
      onLinkPress={onMarkdownLinkPress}
      colorScheme={scheme === 'dark' ? 'dark' : 'light'}
    >
      {text}
    </Markdown>
  );
}
