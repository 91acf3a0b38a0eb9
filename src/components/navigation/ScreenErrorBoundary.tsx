import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { NavBarHeader } from '@/components/NavBarHeader';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { debugLog } from '@/support/debugLog';
import { colors, fontSizes, themedStyles } from '@/theme';

export const RETRY_TEXT = '加载失败，点击重试';

export interface ScreenErrorBoundaryProps {
  routeName: string;
  /** The screen's title where its parameters carry one. */
  title?: string;
  navigation: { goBack(): void };
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a render error inside its screen: the screen's header with its back arrow, and a retry
 * that draws the screen again; the rest of the stack stays as it was.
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
        <RNTouchableOpacity style={styles.retry} onPress={this.retry}>
          <RNText style={styles.text}>{RETRY_TEXT}</RNText>
        </RNTouchableOpacity>
      </View>
    );
  }
}

const styles = themedStyles(() => ({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  retry: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: colors.textSecondary,
    fontSize: fontSizes.body,
  },
}));
