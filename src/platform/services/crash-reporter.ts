// Crash reports. The browser implementation loads the reporting library only when
// an address is configured; with an empty address nothing is sent anywhere.
import { scrubReport } from './crash-scrub';

export interface CrashReportOptions {
  dsn: string;
  tracesSampleRate: number;
  debug: boolean;
}

/** The scope user: an id or a user name, the IP address, and extra values. */
export interface CrashUser {
  id?: string;
  username?: string;
  ipAddress?: string;
  extras?: Record<string, string | number | undefined>;
}

export interface CrashReporter {
  start(options: CrashReportOptions): Promise<void>;
  setUser(user: CrashUser | null): void;
  /** One extra value on every later report. */
  setExtra(key: string, value: string): void;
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
      // no bodies and no cookies; headers only without the session's
      dataCollection: {
        userInfo: false,
        cookies: false,
        httpBodies: [],
        httpHeaders: { deny: ['authorization', 'cookie', 'set-cookie'] },
      },
      integrations: [sentry.browserTracingIntegration()],
      beforeSend: (event) => scrubReport(event),
      beforeSendTransaction: (event) => scrubReport(event),
      beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
    });
    this.sentry = sentry;
  }

  setUser(user: CrashUser | null): void {
    if (!this.sentry) return;
    if (!user) {
      this.sentry.setUser(null);
      return;
    }
    this.sentry.setUser({ id: user.id, username: user.username, ip_address: user.ipAddress, ...user.extras });
  }

  setExtra(key: string, value: string): void {
    this.sentry?.setExtra(key, value);
  }

  captureException(error: unknown, context?: Record<string, unknown>): void {
    if (this.sentry) this.sentry.captureException(error, context ? { extra: context } : undefined);
    else console.error(error);
  }

  navigation(from: string, to: string): void {
    this.sentry?.addBreadcrumb({ category: 'navigation', data: { from, to } });
  }
}
