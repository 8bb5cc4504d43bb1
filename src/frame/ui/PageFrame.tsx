import {
  useCallback,
  useContext,
  useEffect,
  useRef,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { ScrollView, StyleSheet, Text, View, type ScrollViewProps } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { rootNavigator } from '../navigation/rootNavigator';
import { slideUpRoute } from '../navigation/transitions';
import { AppTheme } from '../theme';
import { assetImage, registerAssetImages } from './assetImages';
import { BundledImage } from './bundledImage';
import { KeyboardAvoidingBody } from './KeyboardAvoidingBody';
import { Colours, FontSizes } from './themeValues';

/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/img-general-background-page.png': require('../../../assets/images/img-general-background-page.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

export interface PageFrameProps {
  /** Most screens pass AppPalette.pageBackground or white. */
  background: string;
  body: ReactNode;
  /** A ScreenTitleBar. */
  titleBar?: ReactNode;
  /** A view under the body (the landing page's skip-login link). */
  bottom?: ReactNode;
  testID?: string;
}

/** The skeleton of a screen: the title bar, the body filling the rest, an optional bottom view. */
export function PageFrame(props: PageFrameProps): ReactElement {
  const insets = useContext(SafeAreaInsetsContext);
  const content = (
    <>
      <View style={backgroundPageStyles.body}>{props.body}</View>
      {props.bottom !== undefined && (
        <View style={{ paddingBottom: insets?.bottom ?? 0 }}>{props.bottom}</View>
      )}
    </>
  );
  return (
    <View style={[styles.frame, { backgroundColor: props.background }]} testID={props.testID ?? 'page-frame'}>
      {props.titleBar}
      <KeyboardAvoidingBody>{content}</KeyboardAvoidingBody>
    </View>
  );
}

const BACKGROUND_PICTURE = 'assets/images/img-general-background-page.png';
// The picture's own proportions, so that at full width it keeps its shape.
const BACKGROUND_ASPECT = 1080 / 760;

export interface BackgroundPageProps {
  /** Shown above the body in large white type; nothing when empty. */
  title: string;
  body: ReactNode;
  scrollRef?: Ref<ScrollView>;
  /** Scroll events of the column (a list that loads more at its end). */
  onScroll?: ScrollViewProps['onScroll'];
  testID?: string;
}

/** The general background picture, at the top of the page at full width. */
export function BackgroundPicture(): ReactElement | null {
  const picture = assetImage(BACKGROUND_PICTURE);
  if (!picture) return null;
  return (
    <BundledImage source={picture} style={styles.picture} resizeMode="cover" testID="background-picture" />
  );
}

/** The general background picture with a scrolling column of the title and the body over it. */
export function BackgroundPage(props: BackgroundPageProps): ReactElement {
  return (
    <View style={backgroundPageStyles.body} testID={props.testID ?? 'background-page'}>
      <BackgroundPicture />
      <ScrollView
        ref={props.scrollRef}
        style={backgroundPageStyles.body}
        contentContainerStyle={backgroundPageStyles.column}
        onScroll={props.onScroll}
        scrollEventThrottle={props.onScroll ? 100 : undefined}
      >
        {props.title !== '' && <Text style={backgroundPageStyles.title}>{props.title}</Text>}
        {props.body}
      </ScrollView>
    </View>
  );
}

/** Runs a state update only while the caller is still mounted; later calls do nothing. */
export function useRebuildIfMounted(): (update: () => void) => void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((update: () => void) => {
    if (mounted.current) update();
  }, []);
}

/**
 * Opens a page over the whole app on the root navigator, as a full-screen page that keeps its state.
 * The caller need not wait; the promise gives the value the page is closed with.
 */
export function pushFullScreenPage<T = unknown>(page: ReactNode): Promise<T | undefined> {
  return rootNavigator().push(slideUpRoute<T>(page));
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: BACKGROUND_ASPECT },
});

/** The background page's column and title, shared with its list form. */
export const backgroundPageStyles = StyleSheet.create({
  body: { flex: 1 },
  column: { alignItems: 'stretch', flexGrow: 1 },
  title: {
    fontFamily: AppTheme.titleFontFamily,
    fontSize: FontSizes.scaled20,
    lineHeight: 35.84,
    color: Colours.white,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
});
