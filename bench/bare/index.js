import { registerRootComponent } from 'expo';
import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The second screen, "/list", is its own chunk: the first screen's script stays the floor.
const LongList = lazy(() => import('./LongList'));

// One screen with one text: the floor every figure of the app is held against.
function App() {
  if (typeof location !== 'undefined' && location.pathname === '/list') {
    return (
      <Suspense fallback={null}>
        <LongList />
      </Suspense>
    );
  }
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
