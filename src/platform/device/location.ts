// The device's position through the browser's Geolocation and Permissions APIs. A web page
// cannot tell "location off" apart from a failed fix, and cannot open the browser's site
// settings; a refusal the browser remembers ("denied" in the Permissions API) counts as blocked.

export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'unknown';

export type LocationErrorKind = 'unavailable' | 'denied' | 'failed';

export class LocationError extends Error {
  constructor(
    readonly kind: LocationErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface DeviceLocation {
  /** False where the browser has no location at all. */
  isServiceEnabled(): boolean;
  /** What the browser says now, without asking the user. */
  permission(): Promise<LocationPermission>;
  /** Asks the user (the browser asks only while the answer is still open). */
  request(): Promise<LocationPermission>;
  /** The current position; throws `LocationError`. */
  position(): Promise<DevicePosition>;
}

const TIMEOUT_MS = 15_000;

interface LocationNavigator {
  geolocation?: Geolocation;
  permissions?: Permissions;
}

export class BrowserLocation implements DeviceLocation {
  constructor(
    private readonly nav: LocationNavigator | undefined = typeof navigator === 'undefined'
      ? undefined
      : navigator,
  ) {}

  isServiceEnabled(): boolean {
    return this.nav?.geolocation !== undefined;
  }

  async permission(): Promise<LocationPermission> {
    try {
      const status = await this.nav?.permissions?.query({ name: 'geolocation' });
      if (!status) return 'unknown';
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'blocked' : 'denied';
    } catch {
      return 'unknown';
    }
  }

  async request(): Promise<LocationPermission> {
    try {
      await this.position();
      return 'granted';
    } catch (error) {
      if (!(error instanceof LocationError) || error.kind !== 'denied') return this.permission();
      // a dismissed prompt leaves the question open; a refusal the browser keeps is a block
      return (await this.permission()) === 'blocked' ? 'blocked' : 'denied';
    }
  }

  position(): Promise<DevicePosition> {
    const geolocation = this.nav?.geolocation;
    if (!geolocation) return Promise.reject(new LocationError('unavailable', 'No location in this browser'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => {
          const kind = e.code === 1 ? 'denied' : e.code === 2 ? 'unavailable' : 'failed';
          reject(new LocationError(kind, e.message || `Location error ${e.code}`));
        },
        { enableHighAccuracy: true, timeout: TIMEOUT_MS },
      ),
    );
  }
}

let current: DeviceLocation | null = null;

/** The location in use: the browser's. */
export function deviceLocation(): DeviceLocation {
  current ??= new BrowserLocation();
  return current;
}
