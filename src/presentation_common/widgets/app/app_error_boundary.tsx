import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface AppErrorBoundaryProps {
  /** What shows instead of the views below once one of them failed to render. */
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children?: ReactNode;
}

/**
 * Catches a render error of the views below and shows the fallback instead
 * of an empty screen. It logs nothing itself: the root reports every error
 * React catches (see `toolkitErrorReports`), so each is logged once.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {}

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(() => this.setState({ failed: false }));
    return this.props.children;
  }
}
