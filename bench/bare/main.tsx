// The bare page the start-up figures are measured against: react-native-web drawing one View
// with a Text, built with the app's own build settings, with no fonts, state or navigation.
import React, { useLayoutEffect } from 'react';
import { AppRegistry, Text, View } from 'react-native';

declare global {
  interface Window {
    /** Milliseconds from navigation start to the page's one view drawn. */
    __bareRootDrawn?: number;
  }
}

function BarePage() {
  useLayoutEffect(() => {
    window.__bareRootDrawn = performance.now();
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="bare">
      <Text>Dieta</Text>
    </View>
  );
}

AppRegistry.registerComponent('bare', () => BarePage);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
