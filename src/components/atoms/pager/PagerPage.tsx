import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PagerPageInfo } from './types';

export interface PagerPageProps<T> {
  item: T;
  index: number;
  width: number;
  /** Inside the render window: the page draws its content; outside it keeps only its place. */
  active: boolean;
  renderPage: (info: PagerPageInfo<T>) => React.ReactElement | null;
  /** Not read here: a new value redraws the page (it is compared with the other props). */
  extraData?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One page box of the pager, a page wide (the list makes it as high as itself); redrawn only on new props. */
function PagerPage<T>({
  item,
  index,
  width,
  active,
  renderPage,
  style,
  testID,
}: PagerPageProps<T>) {
  return (
    <View style={[styles.page, { width }, style]} testID={testID}>
      {active ? renderPage({ item, index }) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { overflow: 'hidden' } });

export default memo(PagerPage) as typeof PagerPage;
