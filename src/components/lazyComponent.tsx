import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyView } from '@/components/EmptyView';
import { LoadingView } from '@/components/LoadingView';
import { OfflineBanner } from '@/components/OfflineBanner';
import { debugLog } from '@/support/debugLog';
import { themedStyles } from '@/theme';

export interface LazyOptions {
  /** Where the retry view sits: a screen's design value (the default), 0 inside a dialog. */
  marginTop?: number;
  /** Draws nothing while loading or after a failure: for parts with no place of their own. */
  silent?: boolean;
  /**
   * Leaves a failed download to the error boundary above: a stack screen's, which keeps the
   * screen's header and draws the component anew, with a fresh attempt, on its retry.
   */
  failUpward?: boolean;
  /**
   * A whole screen without a header (a home tab): its failed view takes the top inset and shows
   * the offline banner there, as the screen itself would.
   */
  topOfScreen?: boolean;
}

interface ChunkBoundaryProps {
  marginTop: number;
  silent: boolean;
  topOfScreen: boolean;
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a failed code download below it and offers to load it again. */
class ChunkBoundary extends Component<ChunkBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    debugLog('按需加载', error);
  }

  private retry = () => {
    this.setState({ failed: false });
    this.props.onRetry();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    if (this.props.silent) return null;
    const { marginTop, topOfScreen } = this.props;
    return <FailedView marginTop={marginTop} topOfScreen={topOfScreen} onRetry={this.retry} />;
  }
}

function FailedView(props: { marginTop: number; topOfScreen: boolean; onRetry(): void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.failed, props.topOfScreen && { paddingTop: insets.top }]}>
      {props.topOfScreen ? <OfflineBanner /> : null}
      <EmptyView marginTop={props.marginTop} onRetry={props.onRetry} />
    </View>
  );
}

/**
 * A component whose code is fetched the first time it is drawn (`import()`), kept out of the
 * first-screen bundle. It shows the loading state meanwhile, and the failed view to press for a new
 * attempt when the download fails; a failed attempt is never cached.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { marginTop = 220, silent = false, failUpward = false, topOfScreen = false }: LazyOptions = {},
): ComponentType<P> {
  // React keeps a failed lazy component failed: a failure replaces it with a fresh attempt, which
  // the next place that draws it (or a press on the retry) starts.
  const attempt = (): LazyExoticComponent<ComponentType<P>> => {
    const made = lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          if (current === made) current = attempt();
          throw error;
        },
      ),
    );
    return made;
  };
  let current = attempt();

  function LazyComponent(props: P) {
    const [Loaded, setLoaded] = useState(() => current);
    const retry = () => setLoaded(() => current);
    const drawn = (
      <Suspense fallback={silent ? null : <LoadingView />}>
        <Loaded {...props} />
      </Suspense>
    );
    if (failUpward) return drawn;
    return (
      <ChunkBoundary
        marginTop={marginTop}
        silent={silent}
        topOfScreen={topOfScreen}
        onRetry={retry}
      >
        {drawn}
      </ChunkBoundary>
    );
  }
  return LazyComponent;
}

const styles = themedStyles(() => ({
  failed: {
    flex: 1,
  },
}));
