import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type PropsWithChildren,
} from 'react';

import { ScreenFailure } from './ScreenFailure';

// The page lost its connection while the screen's code was on its way.
const NOT_ARRIVED = 'Não foi possível abrir esta tela. Verifique sua conexão.';

type BoundaryProps = PropsWithChildren<{ onRetry: () => void }>;

/** Catches a screen whose code failed to arrive, and offers to ask for it again. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? (
      <ScreenFailure message={NOT_ARRIVED} onRetry={this.retry} />
    ) : (
      this.props.children
    );
  }
}

/**
 * A screen whose code arrives when it is first shown; until then its place stays empty, for a
 * moment shorter than the screen's own opening when the store serves the page. Once arrived, the
 * code serves every later visit; a failed arrival is asked for again when the customer retries.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const fromLoad = () => lazy(async () => ({ default: await load() }));
  let Lazy = fromLoad();
  return function LazyScreen(props: Props) {
    const [, setAttempts] = useState(0);
    const retry = () => {
      Lazy = fromLoad();
      setAttempts((attempts) => attempts + 1);
    };
    return (
      <LoadBoundary onRetry={retry}>
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  };
}
