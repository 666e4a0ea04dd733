// The Bluetooth thermal printer: finding printers, connecting, and sending them bytes that
// are already printer commands. The browser reaches Bluetooth LE printers through Web
// Bluetooth; where the browser has none, the client says so and nothing else works.

/** A printer found nearby. Either value may be missing. */
export interface FoundPrinter {
  readonly name?: string;
  /** What tells printers apart; the browser gives an opaque id per device. */
  readonly address?: string;
}

export type PrinterState = 'connected' | 'disconnected';

export interface PrinterClient {
  /** False where the browser has no Bluetooth at all. */
  readonly isSupported: boolean;
  /** Whether Bluetooth may be used here (an adapter is present and not blocked). */
  requestPermission(): Promise<boolean>;
  /** The printers found so far. */
  readonly printers: readonly FoundPrinter[];
  /** Called with the whole list each time it changes. */
  onPrinters(listener: (printers: readonly FoundPrinter[]) => void): () => void;
  /** Looks for printers for at most `timeoutMs`; resolves when the scan ends. */
  scan(timeoutMs: number): Promise<void>;
  /** Ends a running scan early; what it finds afterwards is dropped. */
  stopScan(): void;
  isConnected(): Promise<boolean>;
  /** The printer of the open connection, if any. */
  readonly connectedPrinter: FoundPrinter | null;
  onState(listener: (state: PrinterState) => void): () => void;
  /** Resolves once connected (a "connected" state follows); rejects when it failed. */
  connect(printer: FoundPrinter): Promise<void>;
  disconnect(): Promise<void>;
  /** Sends the bytes in pieces the printer takes; rejects when not connected. */
  write(bytes: Uint8Array): Promise<void>;
}

/** The listeners of one kind of event; also used by the test client. */
export class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }

  emit(value: T): void {
    for (const l of [...this.set]) l(value);
  }
}

// The part of Web Bluetooth used here; the DOM library of TypeScript does not carry it.
interface BtCharacteristic {
  readonly properties: { readonly write: boolean; readonly writeWithoutResponse: boolean };
  writeValueWithResponse?(value: BufferSource): Promise<void>;
  writeValueWithoutResponse?(value: BufferSource): Promise<void>;
  writeValue?(value: BufferSource): Promise<void>;
}

interface BtService {
  getCharacteristics(): Promise<BtCharacteristic[]>;
}

interface BtServer {
  readonly connected: boolean;
  connect(): Promise<BtServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<BtService[]>;
}

export interface BtDevice extends EventTarget {
  readonly id: string;
  readonly name?: string;
  readonly gatt?: BtServer;
}

export interface BtApi {
  getAvailability?(): Promise<boolean>;
  requestDevice(options: {
    acceptAllDevices: true;
    optionalServices: (number | string)[];
  }): Promise<BtDevice>;
  getDevices?(): Promise<BtDevice[]>;
}

/**
 * Services through which Bluetooth LE receipt printers take their data. The browser only
 * lets a page use services it named when the device was chosen.
 */
export const PRINTER_SERVICES: readonly (number | string)[] = [
  0x18f0,
  0xff00,
  0xffe0,
  0xfee7,
  0xae30,
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
];

/** Every Bluetooth LE device takes 20 bytes in one write, whatever it negotiated. */
export const DEFAULT_CHUNK_SIZE = 20;

function browserBluetooth(): BtApi | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { bluetooth?: BtApi }).bluetooth;
}

function browserHasUserActivation(): boolean {
  if (typeof navigator === 'undefined') return false;
  return navigator.userActivation?.isActive ?? false;
}

interface Connection {
  readonly device: BtDevice;
  readonly characteristic: BtCharacteristic;
}

export interface WebBluetoothOptions {
  chunkSize?: number;
  /** Whether the page may open the browser's device chooser now (it needs a user gesture). */
  hasUserActivation?: () => boolean;
}

export class WebBluetoothPrinterClient implements PrinterClient {
  private readonly devices = new Map<string, BtDevice>();
  private readonly watched = new WeakSet<BtDevice>();
  private readonly printerListeners = new Listeners<readonly FoundPrinter[]>();
  private readonly stateListeners = new Listeners<PrinterState>();
  private readonly chunkSize: number;
  private readonly hasUserActivation: () => boolean;
  private list: readonly FoundPrinter[] = [];
  private connection: Connection | null = null;
  private scanRun = 0;
  // one GATT operation at a time, or the browser refuses the next
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly bluetooth: BtApi | undefined = browserBluetooth(),
    options: WebBluetoothOptions = {},
  ) {
    this.chunkSize = Math.max(1, options.chunkSize ?? DEFAULT_CHUNK_SIZE);
    this.hasUserActivation = options.hasUserActivation ?? browserHasUserActivation;
  }

  get isSupported(): boolean {
    return this.bluetooth !== undefined;
  }

  async requestPermission(): Promise<boolean> {
    const bt = this.bluetooth;
    if (!bt) return false;
    if (!bt.getAvailability) return true;
    try {
      return await bt.getAvailability();
    } catch {
      return false;
    }
  }

  get printers(): readonly FoundPrinter[] {
    return this.list;
  }

  onPrinters(listener: (printers: readonly FoundPrinter[]) => void): () => void {
    return this.printerListeners.add(listener);
  }

  get connectedPrinter(): FoundPrinter | null {
    const device = this.connection?.device;
    return device?.gatt?.connected ? printerOf(device) : null;
  }

  onState(listener: (state: PrinterState) => void): () => void {
    return this.stateListeners.add(listener);
  }

  /**
   * Lists the printers this page was allowed before, then (when the user has just acted)
   * opens the browser's chooser, whose pick joins the list. The scan ends with the chooser
   * or at the time limit, whichever comes first.
   */
  async scan(timeoutMs: number): Promise<void> {
    const bt = this.bluetooth;
    if (!bt) return;
    const run = ++this.scanRun;
    const connected = this.connection?.device;
    this.setList(connected ? [printerOf(connected)] : []);
    const work = (async () => {
      if (bt.getDevices) {
        const known = await bt.getDevices();
        if (run === this.scanRun) for (const d of known) this.add(d);
      }
      if (!this.hasUserActivation()) return;
      try {
        const picked = await bt.requestDevice({
          acceptAllDevices: true,
          optionalServices: [...PRINTER_SERVICES],
        });
        if (run === this.scanRun) this.add(picked);
      } catch (error) {
        // the user closed the chooser without a pick
        if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
      }
    })();
    // a failure after the time limit has nobody left to tell
    work.catch(() => undefined);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, timeoutMs)));
    try {
      await Promise.race([work, limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  stopScan(): void {
    this.scanRun++;
  }

  isConnected(): Promise<boolean> {
    return Promise.resolve(this.connectedPrinter !== null);
  }

  async connect(printer: FoundPrinter): Promise<void> {
    const device = printer.address === undefined ? undefined : this.devices.get(printer.address);
    const gatt = device?.gatt;
    if (!device || !gatt) throw new Error('This printer was not found by a scan');
    if (this.connection && this.connection.device !== device) await this.disconnect();
    this.watch(device);
    const server = gatt.connected ? gatt : await gatt.connect();
    const characteristic = await writableCharacteristic(server);
    if (!characteristic) {
      server.disconnect();
      throw new Error('The printer offers no way to send it data');
    }
    this.connection = { device, characteristic };
    this.stateListeners.emit('connected');
  }

  disconnect(): Promise<void> {
    const connection = this.connection;
    if (!connection) return Promise.resolve();
    // the browser reports the end as an event, which `watch` turns into the state
    if (connection.device.gatt?.connected) connection.device.gatt.disconnect();
    else this.dropConnection(connection.device);
    return Promise.resolve();
  }

  write(bytes: Uint8Array): Promise<void> {
    const next = this.writing.then(() => this.send(bytes));
    // a failed job must not block the next one
    this.writing = next.catch(() => undefined);
    return next;
  }

  private async send(bytes: Uint8Array): Promise<void> {
    for (let at = 0; at < bytes.length; at += this.chunkSize) {
      const connection = this.connection;
      if (!connection || !connection.device.gatt?.connected) throw new Error('No printer is connected');
      const chunk = bytes.slice(at, at + this.chunkSize);
      const c = connection.characteristic;
      if (c.properties.writeWithoutResponse && c.writeValueWithoutResponse)
        await c.writeValueWithoutResponse(chunk);
      else if (c.writeValueWithResponse) await c.writeValueWithResponse(chunk);
      else if (c.writeValue) await c.writeValue(chunk);
      else throw new Error('The printer offers no way to send it data');
    }
  }

  private watch(device: BtDevice): void {
    if (this.watched.has(device)) return;
    this.watched.add(device);
    device.addEventListener('gattserverdisconnected', () => this.dropConnection(device));
  }

  private dropConnection(device: BtDevice): void {
    if (this.connection?.device !== device) return;
    this.connection = null;
    this.stateListeners.emit('disconnected');
  }

  private add(device: BtDevice): void {
    this.devices.set(device.id, device);
    if (this.list.some((p) => p.address === device.id)) return;
    this.setList([...this.list, printerOf(device)]);
  }

  private setList(list: readonly FoundPrinter[]): void {
    this.list = list;
    this.printerListeners.emit(list);
  }
}

function printerOf(device: BtDevice): FoundPrinter {
  return { name: device.name, address: device.id };
}

async function writableCharacteristic(server: BtServer): Promise<BtCharacteristic | undefined> {
  for (const service of await server.getPrimaryServices()) {
    for (const c of await service.getCharacteristics()) {
      if (c.properties.writeWithoutResponse || c.properties.write) return c;
    }
  }
  return undefined;
}

let shared: PrinterClient | null = null;

/** The one client of the app: a connection made in one opening of the sheet serves the next. */
export function sharedPrinterClient(): PrinterClient {
  shared ??= new WebBluetoothPrinterClient();
  return shared;
}

/** Puts another client in place (tests and the print test page use a fake); null goes back to the browser's. */
export function setSharedPrinterClient(client: PrinterClient | null): void {
  shared = client;
}
