// The smallest react-native-web page: what `npm run bench:web` compares the app's start with.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Hello() {
  return (
    <View testID="hello">
      <Text>Hello, world</Text>
    </View>
  );
}

AppRegistry.registerComponent('hello', () => Hello);
AppRegistry.runApplication('hello', { rootTag: document.getElementById('root') });
