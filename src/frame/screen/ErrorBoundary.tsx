import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  /** What shows in place of the children that threw; `reset` draws them anew. */
  fallback: (error: unknown, reset: () => void) => ReactNode;
  onError?: (error: Error, info: ErrorInfo) => void;
  children: ReactNode;
}

/** The one error boundary of the app: the route's, the root's and the lazy pages' build on it. */
export class ErrorBoundary extends Component<Props, { failed: boolean; error: unknown; run: number }> {
  override state = { failed: false, error: null as unknown, run: 0 };

  static getDerivedStateFromError(error: unknown): { failed: boolean; error: unknown } {
    return { failed: true, error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  private readonly reset = (): void => {
    this.setState((state) => ({ failed: false, error: null, run: state.run + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.state.error, this.reset);
    return <Fragment key={this.state.run}>{this.props.children}</Fragment>;
  }
}
