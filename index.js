// Native entry: the app's own start-up registers every view and reacts to app launch.
import { startApp } from './src/App';

startApp();
