// Web shell: the same start-up as on a phone, then the navigation host drawn into the page.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { startApp } from '../App';
import { HostRoot, Navigation } from '../platform/navigation';
import { name as appName } from '../../app.json';

const WELCOME = 'web.welcome';

/** Shown only while the app registers no view of its own, so the page proves the host draws. */
function Welcome() {
  return (
    <View style={styles.welcome}>
      <Text style={styles.text}>Dieta</Text>
    </View>
  );
}

startApp();

if (Navigation.registeredNames().length === 0) {
  Navigation.registerComponent(WELCOME, () => Welcome);
  Navigation.events().registerAppLaunchedListener(() => {
    void Navigation.setRoot({ root: { stack: { children: [{ component: { name: WELCOME } }] } } });
  });
}

AppRegistry.registerComponent(appName, () => HostRoot);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });

const styles = StyleSheet.create({
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 24 },
});
