// Crash reports. The browser implementation loads the reporting library only when
// an address is configured; with an empty address nothing is sent anywhere.

export interface CrashReportOptions {
  dsn: string;
  tracesSampleRate: number;
  debug: boolean;
}

export interface CrashReporter {
  start(options: CrashReportOptions): Promise<void>;
  setUser(user: { id: string; email?: string; username?: string } | null): void;
  captureException(error: unknown, context?: Record<string, unknown>): void;
  /** Records a route change as a breadcrumb. */
  navigation(from: string, to: string): void;
}

type SentryModule = typeof import('@sentry/react');

export class BrowserCrashReporter implements CrashReporter {
  private sentry: SentryModule | null = null;

  async start(options: CrashReportOptions): Promise<void> {
    if (!options.dsn) return;
    const sentry = await import('@sentry/react');
    sentry.init({
      dsn: options.dsn,
      tracesSampleRate: options.tracesSampleRate,
      debug: options.debug,
      integrations: [sentry.browserTracingIntegration()],
    });
    this.sentry = sentry;
  }

  setUser(user: { id: string; email?: string; username?: string } | null): void {
    this.sentry?.setUser(user);
  }

  captureException(error: unknown, context?: Record<string, unknown>): void {
    if (this.sentry) this.sentry.captureException(error, context ? { extra: context } : undefined);
    else console.error(error);
  }

  navigation(from: string, to: string): void {
    this.sentry?.addBreadcrumb({ category: 'navigation', data: { from, to } });
  }
}
