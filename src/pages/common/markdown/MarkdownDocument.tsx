/*
 * Turns markdown text into React Native elements in two steps: the text is parsed into a tree of
 * blocks, then the tree is walked by functions that call one another. Blocks hand their words to
 * the inline walker, which passes links on to a function that decides whether they can be pressed.
 * List items and quotes lead back into the block walker, so nested content takes the same path as
 * the top level. The styles of every part come from one lookup that puts the caller's style after
 * the default.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { Heading, Text } from '#/kit';
import { isAllowedUrl } from '#/backend';
import { openUrl } from '#/pages/common/openUrl';

import type { MarkdownStyleName, MarkdownStyles } from './markdownStyles';
import { defaultMarkdownStyles } from './markdownStyles';
import type { MarkdownBlock, MarkdownInline } from './markdownTree';
import { toMarkdownBlocks } from './markdownTree';

export interface MarkdownProps {
  /** The markdown text. */
  content: string;
  /**
   * Only the properties that differ need giving, since the defaults still apply beneath them.
   */
  styles?: MarkdownStyles;
  /** Runs for a link with an empty target, which stands for an action of the page. */
  handleEmptyLinkPress?: () => void;
}

/**
 * Generic over the name, so a text part yields text styles and a container yields view styles, and
 * the compiler rejects a mix-up.
 */
type StyleOf = <Name extends MarkdownStyleName>(
  name: Name,
) => [MarkdownStyles[Name], MarkdownStyles[Name]];

const BULLET = '\u2022';

/** Draws markdown with the app's own text parts; links open only when the link policy allows. */
export const MarkdownDocument = ({ content, styles, handleEmptyLinkPress }: MarkdownProps) => {
  // Parsing depends on the text alone, so a render caused by new styles or a new handler reuses
  // the tree.
  const blocks = useMemo(() => toMarkdownBlocks(content), [content]);
  // React Native lets later entries of a style array win and skips undefined ones, so a missing
  // caller style leaves the default as it is.
  const styleOf: StyleOf = (name) => [defaultMarkdownStyles[name], styles?.[name]];

  const drawInlines = (inlines: readonly MarkdownInline[]): ReactNode[] =>
    inlines.map((inline, index) => {
      switch (inline.kind) {
        // Text and line breaks are returned as bare strings, which need no key in a list of
        // children.
        case 'text':
          return inline.text;
        case 'lineBreak':
          return '\n';
        case 'code':
          return (
            <Text key={index} style={styleOf('code')}>
              {inline.text}
            </Text>
          );
        case 'link':
          return drawLink(inline.target, drawInlines(inline.children), index);
        // Strong, emphasis and strikethrough arrive here. Their kinds double as style names, so a
        // new inline kind needs a style of the same name or a case of its own.
        default:
          return (
            <Text key={index} style={styleOf(inline.kind)}>
              {drawInlines(inline.children)}
            </Text>
          );
      }
    });

  // An empty target, as in `[ask again]()`, runs the page's handler. Any other target must pass
  // the `markdownLink` policy here, and `openUrl` then applies its own policy on press.
  const drawLink = (target: string, words: ReactNode[], key: number) => {
    const handlePress =
      target === ''
        ? handleEmptyLinkPress
        : isAllowedUrl('markdownLink', target)
          ? () => openUrl(target)
          : undefined;
    // Without a handler the words stay readable but get neither the link role nor the link style,
    // so nothing suggests they can be pressed.
    if (handlePress === undefined) {
      return <Text key={key}>{words}</Text>;
    }
    return (
      <Text key={key} accessibilityRole="link" onPress={handlePress} style={styleOf('link')}>
        {words}
      </Text>
    );
  };

  const drawBlocks = (items: readonly MarkdownBlock[]): ReactNode[] =>
    items.map((block, index) => {
      switch (block.kind) {
        case 'paragraph':
          return (
            <Text key={index} style={[styleOf('body'), styleOf('paragraph')]}>
              {drawInlines(block.children)}
            </Text>
          );
        // Levels are raised to at least 2: `# A` is drawn at level 2, while `### B` stays at 3.
        case 'heading':
          return (
            <Heading
              key={index}
              level={Math.max(2, block.level)}
              style={[styleOf('body'), styleOf('paragraph'), styleOf('heading')]}
            >
              {drawInlines(block.children)}
            </Heading>
          );
        // Numbers count on from the list's own start: with start 3, the items at index 0 and 1 are
        // marked "3." and "4.".
        case 'list':
          return (
            <View key={index} style={styleOf('list')}>
              {block.items.map((item, itemIndex) => (
                <View
                  key={itemIndex}
                  style={styleOf(block.isOrdered ? 'orderedListItem' : 'bulletListItem')}
                >
                  <Text style={[styleOf('body'), styleOf('listMarker')]}>
                    {block.isOrdered ? `${block.start + itemIndex}.` : BULLET}
                  </Text>
                  <View style={ownStyles.listItemBody}>{drawListItem(item)}</View>
                </View>
              ))}
            </View>
          );
        case 'codeBlock':
          return (
            <Text key={index} style={[styleOf('body'), styleOf('codeBlock')]}>
              {block.text}
            </Text>
          );
        case 'quote':
          return (
            <View key={index} style={styleOf('quote')}>
              {drawBlocks(block.blocks)}
            </View>
          );
        case 'rule':
          return <View key={index} style={styleOf('rule')} />;
        // The header is put in front as row 0, which is how its cells get the strong style; for
        // later rows the condition gives false, which React Native ignores.
        case 'table':
          return (
            <View key={index}>
              {[block.header, ...block.rows].map((row, rowIndex) => (
                <View key={rowIndex} style={styleOf('tableRow')}>
                  {row.map((cell, cellIndex) => (
                    <View key={cellIndex} style={styleOf('tableCell')}>
                      <Text style={[styleOf('body'), rowIndex === 0 && styleOf('strong')]}>
                        {drawInlines(cell)}
                      </Text>
                    </View>
                  ))}
                </View>
              ))}
            </View>
          );
      }
    });

  // An item's own words sit level with its marker: no paragraph margins inside it.
  const drawListItem = (item: readonly MarkdownBlock[]) =>
    item.map((block, index) =>
      block.kind === 'paragraph' ? (
        <Text key={index} style={styleOf('body')}>
          {drawInlines(block.children)}
        </Text>
      ) : (
        <React.Fragment key={index}>{drawBlocks([block])}</React.Fragment>
      ),
    );

  return <View>{drawBlocks(blocks)}</View>;
};

const ownStyles = StyleSheet.create({
  listItemBody: { flex: 1 },
});
