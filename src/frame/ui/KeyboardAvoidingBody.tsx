import type { ReactElement, ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

/** A page's body; on iOS it gives way to the keyboard, as it does by itself on the other platforms. */
export function KeyboardAvoidingBody(props: { readonly children: ReactNode }): ReactElement {
  if (Platform.OS !== 'ios') return <>{props.children}</>;
  return (
    <KeyboardAvoidingView style={styles.body} behavior="padding">
      {props.children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
