import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from '#/kit';

import { PageDots } from './PageDots';
import { wrapIndex } from './snapRule';

export interface PageTurnerProps {
  count: number;
  /** The page shown. */
  current: number;
  /** Called with the page to show. */
  onTurn: (index: number) => void;
  /** After the last page comes the first again: neither button is ever at an end. */
  isLooping?: boolean;
  previousLabel?: string;
  nextLabel?: string;
  style?: StyleProp<ViewStyle>;
}

const CHEVRON_SIZE = 20;

/** The page dots between a previous and a next button, for those who do not swipe. */
export const PageTurner = ({
  count,
  current,
  onTurn,
  isLooping = false,
  previousLabel = 'Previous page',
  nextLabel = 'Next page',
  style,
}: PageTurnerProps) => {
  const turnButton = (delta: 1 | -1, label: string) => {
    const to = current + delta;
    const isAtEnd = count < 2 || (!isLooping && (to < 0 || to >= count));
    return (
      <Button
        types={['icon']}
        iconName={delta < 0 ? 'chevron-left' : 'chevron-right'}
        iconSize={CHEVRON_SIZE}
        iconColor={isAtEnd ? 'light-gray-2' : 'vibrant-blue'}
        accessibilityLabel={label}
        disabled={isAtEnd}
        onPress={() => onTurn(wrapIndex(to, count))}
        style={styles.turn}
      />
    );
  };
  return (
    <View style={[styles.row, style]}>
      {turnButton(-1, previousLabel)}
      <PageDots count={count} current={current} />
      {turnButton(1, nextLabel)}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  turn: { marginHorizontal: 16 },
});
