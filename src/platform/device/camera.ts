// The device camera as a live video stream, for scanning codes. Where the browser has no
// camera access (no camera API, a page not served over a secure connection) it reports
// itself unavailable; a refused permission is told apart from other failures.

export type CameraFacing = 'environment' | 'user';

export type CameraErrorKind = 'unavailable' | 'denied' | 'failed';

export class CameraError extends Error {
  constructor(
    readonly kind: CameraErrorKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'CameraError';
  }
}

export interface CameraStream {
  readonly stream: MediaStream;
  /** Whether the camera has a light that `setTorch` can switch. */
  readonly hasTorch: boolean;
  /** Switches the light; false when it could not be switched. */
  setTorch(on: boolean): Promise<boolean>;
  /** Releases the camera. Safe to call more than once. */
  stop(): void;
}

export interface Camera {
  readonly isAvailable: boolean;
  /** Opens the camera; throws `CameraError`. */
  open(facing?: CameraFacing): Promise<CameraStream>;
}

// the light is not in the standard track types yet
interface TorchCapabilities {
  torch?: boolean;
}
type TorchConstraintSet = MediaTrackConstraintSet & { torch?: boolean };

function hasTorchOf(track: MediaStreamTrack | undefined): boolean {
  if (!track || typeof track.getCapabilities !== 'function') return false;
  return (track.getCapabilities() as TorchCapabilities).torch === true;
}

class BrowserCameraStream implements CameraStream {
  readonly hasTorch: boolean;
  #stopped = false;

  constructor(readonly stream: MediaStream) {
    this.hasTorch = hasTorchOf(stream.getVideoTracks()[0]);
  }

  async setTorch(on: boolean): Promise<boolean> {
    const track = this.stream.getVideoTracks()[0];
    if (!track || !this.hasTorch || this.#stopped) return false;
    try {
      const torch: TorchConstraintSet = { torch: on };
      await track.applyConstraints({ advanced: [torch] });
      return true;
    } catch {
      return false;
    }
  }

  stop(): void {
    if (this.#stopped) return;
    this.#stopped = true;
    for (const track of this.stream.getTracks()) track.stop();
  }
}

export class BrowserCamera implements Camera {
  constructor(
    private readonly devices: MediaDevices | undefined = typeof navigator === 'undefined'
      ? undefined
      : navigator.mediaDevices,
  ) {}

  get isAvailable(): boolean {
    return typeof this.devices?.getUserMedia === 'function';
  }

  async open(facing: CameraFacing = 'environment'): Promise<CameraStream> {
    const devices = this.devices;
    if (!devices || typeof devices.getUserMedia !== 'function') {
      throw new CameraError('unavailable', 'This browser gives no camera access');
    }
    try {
      const stream = await devices.getUserMedia({ audio: false, video: { facingMode: { ideal: facing } } });
      return new BrowserCameraStream(stream);
    } catch (e) {
      const name = e instanceof Error ? e.name : '';
      if (name === 'NotAllowedError' || name === 'SecurityError') {
        throw new CameraError('denied', 'Camera access was refused', { cause: e });
      }
      if (name === 'NotFoundError' || name === 'OverconstrainedError') {
        throw new CameraError('unavailable', 'No camera found', { cause: e });
      }
      throw new CameraError('failed', e instanceof Error ? e.message : String(e), { cause: e });
    }
  }
}

let current: Camera | null = null;

/** The camera in use: the browser's, unless a test set another. */
export function camera(): Camera {
  current ??= new BrowserCamera();
  return current;
}

export function setCamera(next: Camera | null): void {
  current = next;
}
