import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';

AppRegistry.registerComponent('Quillora', () => App);
// Expo's launcher starts the component it registers as "main".
registerRootComponent(App);
