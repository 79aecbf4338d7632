import { Component, type ReactNode } from 'react';

interface ScreenErrorBoundaryProps {
  /** What the screen shows in place of `children` once they have failed to draw. */
  failure: ReactNode;
  children?: ReactNode;
}

/**
 * Holds a screen's content: when something in it throws while it is drawn, the content gives way
 * to the screen's own failure state for as long as the screen is open, and the rest of the screen
 * (its header, its way back) goes on working. The error reaches the console once, through React's
 * report of a caught error (the root's `onCaughtError`, which is `console.error`), so nothing here
 * logs it a second time.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.failure : this.props.children;
  }
}
