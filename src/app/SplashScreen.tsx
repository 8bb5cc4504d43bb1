import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { platform } from '../platform';
import { LoadStateHolder } from './ui/LoadStateHolder';
import { routePage } from './ui/routePage';
import { useScreen } from './ui/ViewModelScope';

class SplashViewModel extends LoadStateHolder {}

function SplashView(): ReactElement {
  useScreen<SplashViewModel>();
  return (
    <View style={styles.page} testID="splash-screen">
      <Text style={styles.brand}>Velmoria</Text>
      <Text style={styles.version}>v{platform().appInfo.version}</Text>
    </View>
  );
}

/** Route "/": the first screen of every start. */
export const SplashScreen = routePage('SplashScreen', () => new SplashViewModel(), SplashView, {
  screenView: 'Splashscreen Page',
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#E02021' },
  brand: { fontFamily: 'OpenSans', fontSize: 40, fontWeight: '700', color: '#FFFFFF', letterSpacing: 1 },
  version: { position: 'absolute', bottom: 32, fontFamily: 'OpenSans', fontSize: 12, color: '#FFFFFF' },
});
