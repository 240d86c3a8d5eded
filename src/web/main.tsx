// Web shell: the same start-up as on a phone, then the navigation host drawn into the page.
// The text font and the icon fonts, registered with the page before anything draws.
import '../assets/fonts';
import { AppRegistry } from 'react-native';
import { startApp } from '../App';
import { HostRoot } from '../platform/navigation';
import { name as appName } from '../../app.json';

// React Native code reaches the global object as `global` (the browser has only `globalThis`);
// react-native-web's animations call `global.cancelAnimationFrame` when they stop.
const root = globalThis as typeof globalThis & { global?: typeof globalThis };
root.global ??= globalThis;

startApp();
AppRegistry.registerComponent(appName, () => HostRoot);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
