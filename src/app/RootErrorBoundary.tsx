import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { errorViewStyles, reportScreenError } from '../frame/navigation/RouteErrorBoundary';
import { ErrorBoundary } from '../frame/screen/ErrorBoundary';
import { Colours, FontSizes } from '../frame/ui/themeValues';

export const ROOT_ERROR_MESSAGE = 'Maaf, terjadi kesalahan pada aplikasi.';

/**
 * Catches a throw outside every route (the root, the navigator itself): a full-screen error view
 * whose "restart" builds the root anew, with a new root navigator from the splash.
 */
export function RootErrorBoundary(props: { children: ReactNode }): ReactElement {
  return (
    <ErrorBoundary
      onError={(error, info) => reportScreenError('root', error, info.componentStack)}
      fallback={(_error, restart) => (
        <View style={[errorViewStyles.page, errorViewStyles.body]} testID="root-error">
          <Text style={[errorViewStyles.message, styles.gap]}>{ROOT_ERROR_MESSAGE}</Text>
          <Pressable
            onPress={restart}
            style={styles.button}
            accessibilityRole="button"
            testID="root-error-restart"
          >
            <Text style={styles.buttonText}>restart</Text>
          </Pressable>
        </View>
      )}
    >
      {props.children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 24 },
  button: {
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: Colours.titleBarRed,
  },
  buttonText: { fontFamily: 'OpenSans-Bold', fontSize: FontSizes.text14, color: Colours.white },
});
