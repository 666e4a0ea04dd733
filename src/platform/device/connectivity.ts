// Connectivity: a one-shot check and a stream of changes, from the browser's online
// state and, where it exists, the Network Information API's connection type.

export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  check(): Promise<ConnectivityResult>;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}

/** True for the results that count as connected. */
export function isConnected(result: ConnectivityResult): boolean {
  return result === 'wifi' || result === 'mobile' || result === 'ethernet' || result === 'vpn';
}

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

function connectionOf(nav: Navigator): NetworkInformationLike | undefined {
  return (nav as Navigator & { connection?: NetworkInformationLike }).connection;
}

function read(win: Window): ConnectivityResult {
  if (!win.navigator.onLine) return 'none';
  switch (connectionOf(win.navigator)?.type) {
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    case 'other':
      return 'other';
    // wifi, wimax, unknown, or a browser that does not say: online counts as Wi-Fi
    default:
      return 'wifi';
  }
}

export class BrowserConnectivity implements Connectivity {
  constructor(private readonly win: Window = window) {}

  check(): Promise<ConnectivityResult> {
    return Promise.resolve(read(this.win));
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    let last = read(this.win);
    const fire = () => {
      const now = read(this.win);
      if (now === last) return;
      last = now;
      listener(now);
    };
    this.win.addEventListener('online', fire);
    this.win.addEventListener('offline', fire);
    const conn = connectionOf(this.win.navigator);
    conn?.addEventListener('change', fire);
    return () => {
      this.win.removeEventListener('online', fire);
      this.win.removeEventListener('offline', fire);
      conn?.removeEventListener('change', fire);
    };
  }
}
