// Keeps a drawing failure inside the part of the app that failed: the part shows its
// fallback instead of a blank page, the failure goes to the crash reporter, and the rest
// of the app goes on.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { platform } from '../platform';
import { scrubReport } from '../services/crash-scrub';
import { forgetFailedLoads } from './lazy-part';

export interface ErrorFallbackProps {
  error: unknown;
  /** Draws the part again. */
  retry: () => void;
}

export type ErrorFallback = (props: ErrorFallbackProps) => ReactNode;

interface Props {
  children: ReactNode;
  fallback: ErrorFallback;
  /** Where the failure happened (a route name), for the report. */
  where: string;
}

interface State {
  error: unknown;
  failed: boolean;
}

/** Reports a drawing failure, scrubbed as every report is. */
function reportDrawingFailure(error: unknown, where: string, componentStack?: string | null): void {
  platform().crashReporter.captureException(
    error,
    scrubReport({ where, componentStack: componentStack ?? undefined }),
  );
}

export class ErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportDrawingFailure(error, this.props.where, info.componentStack);
    forgetFailedLoads();
  }

  private readonly retry = () => this.setState({ error: undefined, failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback({ error: this.state.error, retry: this.retry });
  }
}
