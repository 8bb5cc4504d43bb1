import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { reportScreenError } from '../frame/navigation/RouteErrorBoundary';
import { Colours, FontSizes } from '../frame/ui/themeValues';

export const ROOT_ERROR_MESSAGE = 'Maaf, terjadi kesalahan pada aplikasi.';

/**
 * Catches a throw outside every route (the root, the navigator itself): a full-screen error view
 * whose "restart" builds the root anew, with a new root navigator from the splash.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean; run: number }> {
  override state = { failed: false, run: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportScreenError('root', error, info.componentStack);
  }

  private readonly restart = (): void => {
    this.setState((state) => ({ failed: false, run: state.run + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) return <Fragment key={this.state.run}>{this.props.children}</Fragment>;
    return (
      <View style={styles.page} testID="root-error">
        <Text style={styles.message}>{ROOT_ERROR_MESSAGE}</Text>
        <Pressable
          onPress={this.restart}
          style={styles.button}
          accessibilityRole="button"
          testID="root-error-restart"
        >
          <Text style={styles.buttonText}>restart</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Colours.white,
  },
  message: {
    fontFamily: 'OpenSans',
    fontSize: FontSizes.text14,
    color: Colours.charcoal,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: {
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: Colours.titleBarRed,
  },
  buttonText: { fontFamily: 'OpenSans-Bold', fontSize: FontSizes.text14, color: Colours.white },
});
