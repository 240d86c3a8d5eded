// Native entry: the app's own start-up registers every view and reacts to app launch; the
// navigation host is the one root view the phone shows.
import { AppRegistry } from 'react-native';
import { startApp } from './src/App';
import { HostRoot } from './src/platform/navigation';
import { name as appName } from './app.json';

startApp();
AppRegistry.registerComponent(appName, () => HostRoot);
