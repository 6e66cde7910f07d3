import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { crashReporter, isEnabled as crashReportingEnabled } from '../analytics/crashReporting';
import { EmptyState } from '../components/EmptyState';
import { KitButton } from '../components/KitButton';
import { theme } from '../theme';

export const ERROR_TEXT = 'Er is iets misgegaan.';
export const RETRY_TEXT = 'Opnieuw proberen';

/** Sends a render error to the crash reporter when reporting runs in this build. */
export function reportRenderError(error: unknown): void {
  if (crashReportingEnabled) crashReporter.captureException(error);
}

export interface AppErrorBoundaryProps {
  children?: ReactNode;
  /** Where a caught render error goes; the crash reporter by default. */
  report?: (error: unknown) => void;
}

interface AppErrorBoundaryState {
  failed: boolean;
  /** Changes on every retry, so the app's tree is built anew. */
  generation: number;
}

/**
 * The last net under the app's tree: a render error shows a short message with a button that
 * builds the tree again, in place of a white screen, and goes to the crash reporter.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  state: AppErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<AppErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    try {
      (this.props.report ?? reportRenderError)(error);
    } catch {
      // A failing reporter must not take the message down as well.
    }
  }

  private retry = () => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <EmptyState text={ERROR_TEXT} icon={null} style={styles.page}>
          <KitButton rounded onPress={this.retry} style={styles.button}>
            {RETRY_TEXT}
          </KitButton>
        </EmptyState>
      );
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.containerBackgroundColor },
  button: { alignSelf: 'center', paddingHorizontal: theme.mdMargin },
});
