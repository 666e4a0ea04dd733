import { isConnected, type ConnectivityResult } from '@/platform/device/connectivity';

/**
 * The offline warning of the whole app: losing the connection on any route but the
 * splash screen (which has its own offline state) shows a snackbar; any connection
 * closes it again.
 */
export class ConnectivityAlert {
  /** An offline snackbar was shown and no connection has been reported since. */
  alertShown = false;

  constructor(
    private readonly deps: {
      currentRoute: () => string;
      show: () => void;
      isShowing: () => boolean;
      closeAll: () => void;
    },
  ) {}

  onChange(result: ConnectivityResult): void {
    if (!isConnected(result) && this.deps.currentRoute() !== '/splash') {
      // one warning on screen at a time, even if several offline kinds follow each other
      if (!(this.alertShown && this.deps.isShowing())) this.deps.show();
      this.alertShown = true;
    }
    if (this.alertShown && isConnected(result)) {
      this.deps.closeAll();
      this.alertShown = false;
    }
  }
}
