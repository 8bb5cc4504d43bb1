import { useContext, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { rootNavigator } from '../navigation/rootNavigator';
import { translate } from '../LocaleStrings';
import { AppRoute, type AppNavigator } from '../navigation/AppNavigator';
import { RouteContext, type RouteHandle } from '../navigation/RouteContext';
import { AppPalette } from './AppPalette';
import type { BuildContext } from '../screen/BuildContext';
import { PrimaryButton, SecondaryButton, type Action } from './buttons';
import { openSans } from './fonts';
import { AppSpinner, elevationStyle } from './smallViews';
import { Colours, FontSizes } from './themeValues';
import { RouteNames } from '../../model/routeNames';

export interface EdgeInsets {
  readonly left?: number;
  readonly right?: number;
  readonly top?: number;
  readonly bottom?: number;
}

export interface AppDialogProps {
  /** The primary button's label; no primary button when absent. */
  readonly buttonText?: string;
  /** The body; no body when absent. */
  readonly message?: string;
  /** Shown only when present and not empty. */
  readonly title?: string;
  /** Absent: the primary button closes the dialog. Given: it runs alone and the dialog stays. */
  readonly onPrimary?: Action;
  readonly secondText?: string;
  /** Absent: the second action closes the dialog. Given: it runs alone and the dialog stays. */
  readonly onSecond?: Action;
  /** The second action as a text link instead of a button. */
  readonly secondAsLink?: boolean;
  /** Further content placed last (a list of choices, a code box). */
  readonly extraContent?: ReactNode;
  readonly insetPadding?: EdgeInsets;
  readonly messageStyle?: StyleProp<TextStyle>;
  readonly messagePadding?: EdgeInsets;
  readonly testID?: string;
}

const DEFAULT_INSETS: Required<EdgeInsets> = { left: 40, right: 40, top: 24, bottom: 24 };

/** Closes the dialog that the view stands in (it may no longer be on top). */
function closeOwnRoute(handle: RouteHandle | null): void {
  if (!handle) return;
  const { navigator, route } = handle;
  if (navigator.top === route) navigator.pop();
  else navigator.removeRoute(route);
}

/**
 * The app's modal box. It holds no state; a given action does not close it (callers that want it
 * closed pop it themselves, some replace the whole stack instead).
 */
export function AppDialog(props: AppDialogProps): ReactElement {
  const handle = useContext(RouteContext);
  const window = useWindowDimensions();
  const insets = { ...DEFAULT_INSETS, ...props.insetPadding };
  const { buttonText, message, title, secondText } = props;
  const padding = { left: 0, right: 0, top: 0, bottom: 24, ...props.messagePadding };

  const primary = props.onPrimary ?? (() => closeOwnRoute(handle));
  const second = props.onSecond ?? (() => closeOwnRoute(handle));

  return (
    <View
      style={[
        styles.box,
        {
          width: Math.max(0, window.width - insets.left - insets.right),
          maxHeight: Math.max(0, window.height - insets.top - insets.bottom),
          marginLeft: insets.left - insets.right,
        },
      ]}
      accessibilityViewIsModal
      testID={props.testID ?? 'app-dialog'}
    >
      <ScrollView contentContainerStyle={styles.scroll} bounces={false} keyboardShouldPersistTaps="handled">
        <View style={styles.content}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {message !== undefined && (
            <View
              style={{
                paddingLeft: padding.left,
                paddingRight: padding.right,
                paddingTop: padding.top,
                paddingBottom: padding.bottom,
              }}
            >
              <Text style={[styles.message, props.messageStyle]}>{message}</Text>
            </View>
          )}
          {buttonText !== undefined && (
            <PrimaryButton label={buttonText} onPressed={primary} height={50} elevation={4} />
          )}
          {secondText !== undefined &&
            (props.secondAsLink ? (
              <Pressable
                style={styles.link}
                onPress={second}
                accessibilityRole="button"
                accessibilityLabel={secondText}
              >
                <Text style={styles.linkText}>{secondText}</Text>
              </Pressable>
            ) : (
              <SecondaryButton
                label={secondText}
                onPressed={second}
                height={50}
                style={styles.secondButton}
              />
            ))}
          {props.extraContent}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A message with "OK" over the context's navigator. Dismissible by default: a tap outside and the
 * back key close it too; with `dismissible` false only its button acts. `onDismiss` runs when the
 * member closed it in one of those two ways (not when its button did, nor when a new page replaced
 * the stack under it). Returns at once.
 */
export function showMessageDialog(
  context: BuildContext,
  message: string,
  options: { dismissible?: boolean; onOk?: () => void; onDismiss?: () => void } = {},
): void {
  const dismissible = options.dismissible ?? true;
  const navigator = context.navigator;
  let pressed = false;
  const onOk = options.onOk;
  const closed = navigator.showDialog(
    () => (
      <AppDialog
        buttonText="OK"
        message={message}
        title=""
        onPrimary={
          onOk &&
          (() => {
            pressed = true;
            onOk();
          })
        }
      />
    ),
    { barrierDismissible: dismissible, refuseBack: !dismissible },
  );
  const onDismiss = options.onDismiss;
  if (!onDismiss) return;
  const dialog = navigator.top;
  void closed.then(() => {
    // A route newer than the dialog on top: the stack was replaced, nobody closed the dialog.
    const top = navigator.top;
    if (!pressed && dialog && !(top && top.key > dialog.key)) onDismiss();
  });
}

/** The loading dialog that one caller opened; closing it leaves every other route alone. */
export interface LoadingDialogHandle {
  readonly route: AppRoute;
  /** Removes this dialog wherever it is in the stack; nothing when it is already gone. */
  close(): void;
  isOpen(): boolean;
}

function LoadingLayer(): ReactElement {
  return (
    <View style={styles.loadingLayer} accessibilityLabel="Memuat" testID="loading-dialog">
      <AppSpinner colour={AppPalette.primary} size={36} cycleMs={1200} />
    </View>
  );
}

/**
 * A spinner over the whole screen on the root navigator while a request runs. The user cannot close
 * it: no barrier tap, no back key. Its opener closes it, best through the handle.
 */
export function showLoadingDialog(): LoadingDialogHandle {
  const navigator: AppNavigator = rootNavigator();
  const route = new AppRoute({ name: null }, <LoadingLayer />, {
    kind: 'dialog',
    barrierDismissible: false,
    refuseBack: true,
    transition: 'fade',
    transitionMs: 150,
  });
  void navigator.push(route);
  return {
    route,
    close: () => navigator.removeRoute(route),
    isOpen: () => navigator.stack.includes(route),
  };
}

/**
 * The dialog of the login guard over the root navigator: "Login" closes it and opens the landing page
 * (marked as coming from home), "KEMBALI" only closes it; a tap outside closes it too.
 */
export function showLoginRequiredDialog(): void {
  const navigator = rootNavigator();
  void navigator.showDialog(
    () => (
      <AppDialog
        title={translate(null, 'LOGIN')}
        message={translate(null, 'Mohon maaf, silahkan login terlebih dahulu.')}
        buttonText="Login"
        secondText="KEMBALI"
        onPrimary={() => {
          navigator.pop();
          void navigator.pushNamed(RouteNames.LandingPage, { isFromHome: true });
        }}
        onSecond={() => navigator.pop()}
        testID="login-required-dialog"
      />
    ),
    { barrierDismissible: true },
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colours.white,
    borderRadius: 12,
    overflow: 'hidden',
    ...elevationStyle(24),
  } as ViewStyle,
  scroll: { flexGrow: 0, alignItems: 'center', paddingTop: 28, paddingBottom: 24 },
  content: { width: '90%', alignItems: 'stretch' },
  title: {
    ...openSans('bold'),
    fontSize: FontSizes.text20,
    lineHeight: 25,
    color: Colours.black,
    textAlign: 'center',
    marginBottom: 12,
  },
  message: {
    ...openSans(),
    fontSize: FontSizes.text15,
    lineHeight: 22.5,
    color: Colours.textGrey,
    textAlign: 'center',
  },
  secondButton: { marginTop: 12 },
  link: { height: 40, marginTop: 4, alignItems: 'center', justifyContent: 'center' },
  linkText: { ...openSans('bold'), fontSize: FontSizes.text13, color: Colours.linkGrey, textAlign: 'center' },
  loadingLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
