import React from 'react';

interface Props {
  children: React.ReactNode;
  // What stands in for the children after they failed to draw; `retry`
  // draws them afresh.
  fallback: (retry: () => void) => React.ReactNode;
}

interface State {
  failed: boolean;
}

// Keeps a failure to draw one part of the app (the drawer, a header, the
// toasts) from taking every other part down with it.
export class RecoveryBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private readonly retry = () => this.setState({ failed: false });

  render(): React.ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
