import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BehaviorSubject } from 'rxjs';
import { useObservable } from '../screen/useObservable';
import { AppPalette } from './AppPalette';
import { openSans } from './fonts';
import { Colours, FontSizes } from './themeValues';

/**
 * One round box of a code entry, showing the latest character of its stream: a light border while
 * empty, a dark one once it holds a character.
 */
export function CodeBox(props: { readonly text: BehaviorSubject<string> }): ReactElement {
  const character = useObservable(props.text, props.text.value);
  return (
    <View
      style={[styles.box, { borderColor: character === '' ? AppPalette.border : Colours.ink }]}
      testID="code-box"
    >
      <Text style={styles.character}>{character}</Text>
    </View>
  );
}

/**
 * A code entry's layout: `entry` holds the row of `boxes` and, lying over them, the input in
 * `hiddenInput` style, which takes the typing (and the focus, in the browser too) while the boxes show it.
 */
export const codeBoxStyles = StyleSheet.create({
  entry: { height: 44, justifyContent: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'space-evenly' },
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    opacity: 0.01,
    color: 'transparent',
    fontSize: FontSizes.hiddenInput,
  },
});

const styles = StyleSheet.create({
  box: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    backgroundColor: Colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  character: { ...openSans('bold'), fontSize: FontSizes.text18, color: Colours.black },
});
