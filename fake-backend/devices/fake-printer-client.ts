// A Bluetooth printer client for the unit tests and the print test page: the printers
// nearby, failures and states are set by hand, and what is written is kept.
import {
  DEFAULT_CHUNK_SIZE,
  Listeners,
  type FoundPrinter,
  type PrinterClient,
  type PrinterState,
} from '@/platform/device/thermal-printer';

export class FakePrinterClient implements PrinterClient {
  isSupported = true;
  permission = true;
  /** What a scan finds. */
  nearby: FoundPrinter[] = [];
  /** Makes the next connects or writes fail. */
  connectError: Error | null = null;
  writeError: Error | null = null;
  /** A connect reports "connected" by itself (a real printer does). */
  reportsConnect = true;
  readonly chunkSize: number;
  /** Every piece written, in order. */
  readonly chunks: Uint8Array[] = [];
  readonly scans: number[] = [];
  stoppedScans = 0;
  /** Resolves a scan that is waiting; set while one runs when `holdScans` is on. */
  holdScans = false;
  private endScan: (() => void) | null = null;
  private list: readonly FoundPrinter[] = [];
  private current: FoundPrinter | null = null;
  private readonly printerListeners = new Listeners<readonly FoundPrinter[]>();
  private readonly stateListeners = new Listeners<PrinterState>();

  constructor(options: { chunkSize?: number } = {}) {
    this.chunkSize = options.chunkSize ?? DEFAULT_CHUNK_SIZE;
  }

  /** All bytes written, joined. */
  get written(): Uint8Array {
    const out = new Uint8Array(this.chunks.reduce((n, c) => n + c.length, 0));
    let at = 0;
    for (const c of this.chunks) {
      out.set(c, at);
      at += c.length;
    }
    return out;
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(this.isSupported && this.permission);
  }

  get printers(): readonly FoundPrinter[] {
    return this.list;
  }

  onPrinters(listener: (printers: readonly FoundPrinter[]) => void): () => void {
    return this.printerListeners.add(listener);
  }

  async scan(timeoutMs: number): Promise<void> {
    this.scans.push(timeoutMs);
    this.list = [...this.nearby];
    this.printerListeners.emit(this.list);
    if (!this.holdScans) return;
    await new Promise<void>((resolve) => (this.endScan = resolve));
  }

  /** Ends a held scan. */
  finishScan(): void {
    this.endScan?.();
    this.endScan = null;
  }

  stopScan(): void {
    this.stoppedScans++;
    this.finishScan();
  }

  isConnected(): Promise<boolean> {
    return Promise.resolve(this.current !== null);
  }

  get connectedPrinter(): FoundPrinter | null {
    return this.current;
  }

  onState(listener: (state: PrinterState) => void): () => void {
    return this.stateListeners.add(listener);
  }

  /** Reports a state as the printer would (a printer switched off reports "disconnected"). */
  emit(state: PrinterState): void {
    if (state === 'disconnected') this.current = null;
    this.stateListeners.emit(state);
  }

  /** Starts as if an earlier opening had connected this printer. */
  connectedAlready(printer: FoundPrinter): void {
    this.current = printer;
  }

  connect(printer: FoundPrinter): Promise<void> {
    if (this.connectError) return Promise.reject(this.connectError);
    this.current = printer;
    if (this.reportsConnect) this.stateListeners.emit('connected');
    return Promise.resolve();
  }

  async disconnect(): Promise<void> {
    // the printer reports the end a moment later, as a real one does
    await Promise.resolve();
    this.emit('disconnected');
  }

  write(bytes: Uint8Array): Promise<void> {
    if (!this.current) return Promise.reject(new Error('No printer is connected'));
    if (this.writeError) return Promise.reject(this.writeError);
    for (let at = 0; at < bytes.length; at += this.chunkSize)
      this.chunks.push(bytes.slice(at, at + this.chunkSize));
    return Promise.resolve();
  }
}
