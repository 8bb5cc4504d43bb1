import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

// One screen with one text: the floor every figure of the app is held against.
function App() {
  return (
    <View style={styles.screen}>
      <Text testID="bare-text">Halo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

registerRootComponent(App);
