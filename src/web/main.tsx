import { AppRegistry, Text } from 'react-native';
import { startApp } from '../App';

startApp();
AppRegistry.registerComponent('DietApp', () => () => <Text>Dieta</Text>);
AppRegistry.runApplication('DietApp', { rootTag: document.getElementById('root') });
