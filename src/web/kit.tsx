// The kit showcase page (a test-only entry of the web build): every part of the UI kit in the
// mode named by `?mode=` ("dark" or else light).
import '../assets/fonts';
import React from 'react';
import { AppRegistry } from 'react-native';
import { KitShowcase } from '../components/atoms/kitShowcase/KitShowcase';

const mode = new URLSearchParams(window.location.search).get('mode') === 'dark' ? 'dark' : 'light';

function KitPage() {
  return <KitShowcase mode={mode} />;
}

AppRegistry.registerComponent('kit', () => KitPage);
AppRegistry.runApplication('kit', { rootTag: document.getElementById('root') });
