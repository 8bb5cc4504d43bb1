/*
 * Draws the splash at "/" and shows "Loading" until the useScreen callback supplies the version
 * label. One effect starts the view model's checks a single time, another redraws the view on each
 * resume. routePage joins the view model, the view and the screen-view name into the page that the
 * route registry declares.
 */
import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { platform } from '../../platform';
import { AppGlobals } from '../../model/AppGlobals';
import { useTranslate } from '../../frame/LocaleStrings';
import { ResumeObserver } from '../../frame/ResumeObserver';
import { SplashViewModel } from './SplashViewModel';
import { openSans } from '../../frame/ui/fonts';
import { routePage } from '../../frame/screen/routePage';
import { useScreen } from '../../frame/screen/ViewModelScope';
import { Colours, FontSizes } from '../../frame/ui/themeValues';

/* eslint-disable @typescript-eslint/no-require-imports */
const SPLASH_BACKGROUND = require('../../../assets/images/img_splash.png');
const SPLASH_LOGO = require('../../../assets/images/img_logo_velmoria_splash.png');
/* eslint-enable @typescript-eslint/no-require-imports */

/** Height of the logo for its width. */
const LOGO_ASPECT = 0.185785536159601;

function SplashView(): ReactElement {
  const [versionLabel, setVersionLabel] = useState<string | null>(null);
  // The count is never read; its change alone makes React draw again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref keeps its value across renders and setting it draws nothing, so a second run of the
  // effect finds it set.
  const checksStarted = useRef(false);
  const window = useWindowDimensions();
  const translate = useTranslate();

  const viewModel = useScreen<SplashViewModel>(() => {
    const label = `v${platform().appInfo.version}`;
    // The state redraws this view, while AppGlobals keeps the same label for code outside it.
    // Version 1.0.0 gives "v1.0.0" in both.
    setVersionLabel(label);
    AppGlobals.appVersionLabel = label;
  });

  useEffect(() => {
    // Once per splash: later renders (such as the one on resume) start nothing.
    if (checksStarted.current) return;
    // Set before the call, so the guard already holds while the checks are still running.
    checksStarted.current = true;
    void viewModel.runStartupChecks();
  }, [viewModel]);

  useEffect(() => {
    let mounted = true;
    const observer = new ResumeObserver(async () => {
      if (mounted) rebuild();
      return Promise.resolve();
    });
    observer.attach();
    return () => {
      // Lowered before detaching, so a resume callback that still arrives does not redraw a view
      // that is gone.
      mounted = false;
      observer.detach();
    };
  }, []);

  // Follows the window's width: at 400 the logo is 240 wide and about 44.6 high.
  const logoWidth = window.width * 0.6;
  return (
    <View style={styles.page} testID="splash-screen">
      <Image
        source={SPLASH_BACKGROUND}
        style={[StyleSheet.absoluteFill, { width: window.width, height: window.height }]}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.centre}>
        <Image
          source={SPLASH_LOGO}
          style={{ width: logoWidth, height: logoWidth * LOGO_ASPECT }}
          resizeMode="contain"
          accessibilityLabel="Velmoria"
        />
        <Text style={styles.tagline} testID="splash-tagline">
          {translate('Kemudahan dan keuntungan ekstra di genggaman kamu!')}
        </Text>
      </View>
      <Text style={styles.version} testID="splash-version">
        {versionLabel ?? 'Loading'}
      </Text>
    </View>
  );
}

/** Route "/": the first screen of every start. */
export const SplashScreen = routePage('SplashScreen', () => new SplashViewModel(), SplashView, {
  screenView: 'Splashscreen Page',
});

/**
 * Declared below the view that uses it, which works because SplashView reads it only when drawn,
 * after the module has run.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tagline: {
    ...openSans(),
    marginTop: 20,
    width: 270,
    fontSize: FontSizes.text16,
    color: Colours.black,
    textAlign: 'center',
  },
  version: { ...openSans(), position: 'absolute', left: 20, bottom: 20, color: Colours.black },
});
