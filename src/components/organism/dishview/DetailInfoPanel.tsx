import React, { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from '../../../theme';
import PressableView from '../../atoms/pressableView/PressableView';
import { DishViewStyle } from '../daymenu/DishViewStyle';

export interface DetailInfoPanelProps {
  /** The panel's test ids start with it: `${testID}-panel`, `${testID}-grab`, `${testID}-scroll`. */
  testID: string;
  isSelector: boolean;
  canScrollInfo: boolean;
  onGrabLine: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The page's basic data: its info, description and macros. */
  children: ReactNode;
  /** What scrolls below the basic data. */
  footer?: ReactNode;
}

/** A detail page's panel: the grab line over the scrolling body. */
export default function DetailInfoPanel({
  testID,
  isSelector,
  canScrollInfo,
  onGrabLine,
  onLayout,
  children,
  footer,
}: DetailInfoPanelProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => DishViewStyle(theme, isSelector), [theme, isSelector]);
  return (
    <View onLayout={onLayout} style={local.section} testID={`${testID}-panel`}>
      <PressableView onPress={onGrabLine} noPressEffect testId={`${testID}-grab`}>
        <View style={styles.line} />
      </PressableView>
      <ScrollView
        scrollEnabled={canScrollInfo}
        contentContainerStyle={styles.scrollInfoContainer}
        testID={`${testID}-scroll`}
      >
        <View style={[styles.basicData, local.block]}>{children}</View>
        {footer}
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({ section: { flex: 1 }, block: { minHeight: 430 } });
