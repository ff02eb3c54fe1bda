import { Component, Fragment, type ErrorInfo, type PropsWithChildren } from 'react';

import { debugLog } from '../utils/debugLog';

import { ScreenFailure } from './ScreenFailure';

const FAILED = 'Algo deu errado nesta tela.';

type State = { failed: boolean; attempt: number };

/**
 * Keeps a screen that fails while drawing from taking the whole app down with it: the rest of the
 * app stays usable, and a new try draws the screen afresh.
 */
export class ScreenBoundary extends Component<PropsWithChildren, State> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    debugLog('screen failed', error, info.componentStack);
  }

  retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <ScreenFailure message={FAILED} onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
