import { useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import {
  InputAccessoryView,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';
import { openSans } from './fonts';
import { FocusNode } from './formFields';
import { Colours, FontSizes } from './themeValues';

type SharedFocusNodes = readonly [FocusNode, FocusNode, FocusNode];

let sharedNodes: SharedFocusNodes | null = null;

/** The three focus nodes every form shares, made on first use; forms hand them to their fields. */
export function keyboardFocusNodes(): SharedFocusNodes {
  if (!sharedNodes) sharedNodes = [new FocusNode(), new FocusNode(), new FocusNode()];
  return sharedNodes;
}

/**
 * A plain text input's hold on the first shared focus node: the ref that attaches it and, on iOS,
 * the id of the form's keyboard bar.
 */
export function useFirstFocusNode(): {
  readonly ref: (input: TextInput | null) => void;
  readonly inputAccessoryViewID: string | undefined;
} {
  const node = keyboardFocusNodes()[0];
  // The shared node outlives the page: the input is released when it goes.
  const detach = useRef<(() => void) | null>(null);
  const ref = useCallback(
    (input: TextInput | null) => {
      detach.current?.();
      detach.current = input ? node.attach(input) : null;
    },
    [node],
  );
  return { ref, inputAccessoryViewID: Platform.OS === 'ios' ? node.id : undefined };
}

/**
 * Wraps a form so that, on iOS, the keyboards of the shared focus nodes get a bar with a button that
 * closes them (number and phone keyboards have no key of their own for it). Elsewhere the form is
 * shown unchanged.
 */
export function KeyboardToolbarForm(props: { children: ReactNode }): ReactElement {
  if (Platform.OS !== 'ios') return <>{props.children}</>;
  return (
    <>
      {props.children}
      {keyboardFocusNodes().map((node) => (
        <InputAccessoryView key={node.id} nativeID={node.id}>
          <View style={styles.bar} testID="keyboard-bar">
            <Pressable onPress={() => node.unfocus()} style={styles.button} accessibilityRole="button">
              <Text style={styles.label}>Selesai</Text>
            </Pressable>
          </View>
        </InputAccessoryView>
      ))}
    </>
  );
}

/**
 * True when a press began in a text field. On the phone a field takes its own taps, so none reach an
 * area around it; in the browser the click bubbles up from the field it has just focused.
 */
export function pressBeganInTextField(event: GestureResponderEvent): boolean {
  const target: unknown = event.target;
  if (typeof target !== 'object' || target === null) return false;
  const element = target as { closest?: (selector: string) => unknown };
  return typeof element.closest === 'function' && element.closest('input, textarea') !== null;
}

/** A form's background: a tap outside its fields hides the keyboard; a tap on a field is the field's. */
export function KeyboardDismissArea(props: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <Pressable
      onPress={(event) => {
        if (!pressBeganInTextField(event)) Keyboard.dismiss();
      }}
      accessible={false}
      // Not a button: the browser build must not take it into the tab order.
      focusable={false}
      style={props.style}
    >
      {props.children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    height: 44,
    backgroundColor: Colours.lightGrey,
    paddingHorizontal: 8,
  },
  button: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  label: { ...openSans('bold'), fontSize: FontSizes.text15, color: Colours.titleBarRed },
});
