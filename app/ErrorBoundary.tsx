/*
 * Catches an error thrown while the children draw and shows a message with a restart bar in their
 * place. React calls `getDerivedStateFromError`, whose state switches `render` to that page, and
 * `componentDidCatch`, which reports the error. Nothing sets the error back to null, so a mounted
 * boundary stays on the page once it has failed.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { onError } from '@/app/reporting/onError';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/app/config/constants';
import { appRestart } from '@/app/platform/appRestart';
import { EmptyStateMessage } from '@/app/ui/EmptyStateMessage';
import { Text } from '@/app/ui/Text';

export interface ErrorBoundaryProps {
  /** The translate function of the "error" namespace. */
  t: (key: 'app_error' | 'restart') => string;
  children: ReactNode;
}

interface State {
  error: Error | null;
}

/**
 * Replaces the whole app by a restart page when a screen fails to draw. It stands outside the
 * theme provider, so the page draws with fixed colours.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  /**
   * React brings drawing and lifecycle errors of the children here, but not those thrown in event
   * handlers or promises.
   */
  componentDidCatch(error: Error, _info: ErrorInfo): void {
    onError(error);
  }

  /**
   * An arrow property keeps `this` bound when the handler is passed to `onPress`.
   */
  private restart = () => {
    void appRestart.restart();
  };

  render() {
    if (!this.state.error) return this.props.children;
    const { t } = this.props;
    return (
      <View style={styles.page} testID="error-boundary">
        <View style={styles.message}>
          <EmptyStateMessage text={t('app_error')} />
        </View>
        <Pressable style={styles.restart} onPress={this.restart} testID="error-boundary-restart">
          <Text style={styles.restartText}>{t('restart')}</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * With a `SCREEN_HEIGHT` of 800, the message takes 400 and the bar 80; centring leaves 160 above
 * and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  message: { height: SCREEN_HEIGHT / 2, width: SCREEN_WIDTH },
  restart: {
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT * 0.1,
    padding: 10,
    backgroundColor: '#cccccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  restartText: { color: '#2c2c37', fontSize: 18, fontFamily: 'Saira-Regular' },
});
