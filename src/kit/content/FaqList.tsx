import React, { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';
import type { ReactNode } from 'react';

import { stylesOnFirstUse } from '#/kit/tokens/stylesOnFirstUse';

import { FaqListItem } from './FaqListItem';

export type FaqListProps = {
  /** One title per item. */
  listTitles?: readonly ReactNode[];
  /** Each item's content, matched to the titles by position. */
  listExpandedContents?: readonly ReactNode[];
  /** Narrower margins beside the titles, for a screen that is narrow for its text. */
  isCompact?: boolean;
};

/** Titles that open and close independently to show their contents. */
export const FaqList = ({
  listTitles = [],
  listExpandedContents = [],
  isCompact = false,
}: FaqListProps) => {
  const [expandedItems, setExpandedItems] = useState<Readonly<Record<number, boolean>>>({});

  const toggleItem = useCallback(
    (index: number) => setExpandedItems((items) => ({ ...items, [index]: !items[index] })),
    [],
  );

  return (
    <ScrollView style={styles.list} alwaysBounceVertical={false}>
      {listTitles.map((title, index) => (
        <FaqListItem
          key={index}
          index={index}
          title={title}
          expandedContent={listExpandedContents[index]}
          isExpanded={expandedItems[index] === true}
          isCompact={isCompact}
          handleTitlePress={toggleItem}
        />
      ))}
    </ScrollView>
  );
};

const styles = stylesOnFirstUse({
  list: { width: '100%' },
});
