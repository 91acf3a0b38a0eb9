import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { NavBarHeader } from '@/components/NavBarHeader';
import { debugLog } from '@/support/debugLog';
import { colors, themedStyles } from '@/theme';

export interface ScreenErrorBoundaryProps {
  routeName: string;
  /** The screen's title where its parameters carry one. */
  title?: string;
  navigation: { goBack(): void };
  children: ReactNode;
}

/** Where the failed view sits under the header: the design's place of a list's empty view. */
const FAILED_MARGIN_TOP = 180;

interface State {
  failed: boolean;
}

/**
 * Keeps a render error (also a failed download of the screen's code) inside its screen: the
 * screen's header with its back arrow above the failed view, whose tap draws the screen again;
 * the rest of the stack stays as it was.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    // As text, so the address stripping of the log reaches the message too.
    debugLog('页面出错', this.props.routeName, String(error), info.componentStack);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    const { title, navigation } = this.props;
    return (
      <View style={styles.screen}>
        <NavBarHeader navTitle={title} navigation={navigation} />
        <View style={styles.failed}>
          <EmptyView marginTop={FAILED_MARGIN_TOP} onRetry={this.retry} />
        </View>
      </View>
    );
  }
}

const styles = themedStyles(() => ({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  failed: {
    flex: 1,
  },
}));
