/*
 * Lays out the health settings page as a single scrolling card inside a lazy wrapper, handing
 * `componentId` on to the settings.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Card from '../../atoms/card/Card';
import LazyRender from '../../atoms/lazyRender/LazyRender';
import FitImage from './FitImage';
import HealthKeeperSettings from './HealthKeeperSettings';

export interface KeeperScreenProps {
  componentId: string;
}

export const KEEPER_LAZY_MS = 450;

/** The settings page: the platform's badge over the food-reporting settings. */
function KeeperScreen({ componentId }: KeeperScreenProps) {
  // The outer view stands outside `LazyRender`, so the page's space and its test id do not depend
  // on when the card is drawn.
  return (
    <View style={styles.page} testID="health.keeper">
      <LazyRender time={KEEPER_LAZY_MS}>
        <ScrollView contentContainerStyle={styles.content}>
          <Card>
            <FitImage />
            <HealthKeeperSettings componentId={componentId} />
          </Card>
        </ScrollView>
      </LazyRender>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 20 },
});

export default memo(KeeperScreen);
