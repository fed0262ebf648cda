// The smallest react-native-web page: one registered component with one text, the
// floor the app's bundle size and cold start are compared against.
import { AppRegistry, Text } from 'react-native';

function Bare() {
  return <Text testID="bare-text">Hello from react-native-web</Text>;
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
