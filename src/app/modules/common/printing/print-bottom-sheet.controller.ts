// The thermal-printer sheet: finds printers, connects to the one picked, shows the receipt
// on demand and sends it. All printer work goes through the one shared printer client, so
// a connection made in an earlier opening is still there in the next.
import type { ReactElement } from 'react';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { platform } from '@/platform/platform';
import {
  sharedPrinterClient,
  type FoundPrinter,
  type PrinterClient,
  type PrinterState,
} from '@/platform/device/thermal-printer';
import type { LineTextCustomModel } from '@/core/contracts/receipt/line-text-custom.model';
import { errorHandler } from '@/core/utils/error-handler';
import { lineTextToWidget } from '@/core/utils/receipt-preview';
import { trKey } from '@/core/utils/tr';
import { encodeReceipt, RECEIPT_PRINT_CONFIG, type RowRasterizer } from './receipt-escpos';
import { canvasRowRasterizer } from './receipt-raster';

/** How long a scan looks for printers. */
export const SCAN_MS = 4000;

/** The status line's texts, as translation keys. */
export const PrintTips = {
  noDevice: trKey('print_device_not_has_connected_device'),
  connected: trKey('print_device_connect_success'),
  lost: trKey('print_device_connect_fail'),
  connecting: trKey('print_device_connecting'),
  chooseDevice: trKey('print_device_please_choose_device'),
  disconnecting: trKey('print_device_disconneting'),
  connectFailed: trKey('print_device_connect_error'),
  printFailed: trKey('print_device_print_error'),
  unsupported: trKey('print_device_bluetooth_unsupported'),
} as const;

export interface PrintBottomsheetOptions {
  client?: PrinterClient;
  /** Draws the rows the printer cannot print as text (Arabic). */
  drawRow?: RowRasterizer;
  /** Draws the on-screen preview. */
  drawPreview?: (entries: readonly LineTextCustomModel[]) => Promise<ReactElement>;
}

export class PrintBottomsheetController extends Controller {
  /** Whether the client reports a connected printer. */
  connected = false;
  /** The printer the user picked. */
  device: FoundPrinter | null = null;
  /** The status line, as a translation key. */
  tips: string = PrintTips.noDevice;
  /** The drawn receipt while it is shown. */
  preview: ReactElement | null = null;
  /** What the client has found. */
  printers: readonly FoundPrinter[] = [];
  /** A scan started by pulling the list down is running. */
  refreshing = false;

  readonly client: PrinterClient;
  readonly #drawRow: RowRasterizer;
  readonly #drawPreview: (entries: readonly LineTextCustomModel[]) => Promise<ReactElement>;
  #started = false;

  constructor(options: PrintBottomsheetOptions = {}) {
    super();
    this.client = options.client ?? sharedPrinterClient();
    this.#drawRow = options.drawRow ?? canvasRowRasterizer;
    this.#drawPreview = options.drawPreview ?? ((entries) => lineTextToWidget(entries));
    this.printers = this.client.printers;
    if (!this.client.isSupported) this.tips = PrintTips.unsupported;
    makeObservable<PrintBottomsheetController, 'onState' | 'setPrinters'>(this, {
      connected: observable,
      device: observableRef,
      tips: observable,
      preview: observableRef,
      printers: observableRef,
      refreshing: observable,
      selectDevice: action,
      connectButtonOnTap: action,
      onState: action,
      setPrinters: action,
    });
  }

  /** Where the browser has no Bluetooth the sheet offers the PDF instead. */
  get isSupported(): boolean {
    return this.client.isSupported;
  }

  override onInit(): void {
    this.own(this.client.onPrinters((list) => this.setPrinters(list)));
  }

  override onClose(): void {
    this.client.stopScan();
  }

  private setPrinters(list: readonly FoundPrinter[]): void {
    this.printers = list;
  }

  /** Runs once, after the sheet's first frame. */
  async initBluetooth(): Promise<void> {
    if (this.#started || !this.client.isSupported) return;
    this.#started = true;
    const granted = await this.client.requestPermission();
    if (!granted || this.isClosed) return;
    await errorHandler(
      () => undefined,
      async () => {
        void this.client.scan(SCAN_MS).catch((e: unknown) => platform().crashReporter.captureException(e));
        this.own(this.client.onState((state) => this.onState(state)));
        const already = await this.client.isConnected().catch(() => false);
        if (already) {
          runInAction(() => {
            this.connected = true;
            // an earlier opening's printer: shown as connected, and ticked in the list
            this.tips = PrintTips.connected;
            this.device ??= this.client.connectedPrinter;
          });
        }
      },
    );
  }

  private onState(state: PrinterState): void {
    if (state === 'connected') {
      this.connected = true;
      this.tips = PrintTips.connected;
    } else if (state === 'disconnected') {
      this.connected = false;
      this.tips = PrintTips.lost;
    }
  }

  /** Pulling the list down: a new scan; resolves when it has ended. */
  async refresh(): Promise<void> {
    runInAction(() => (this.refreshing = true));
    try {
      await errorHandler(
        () => undefined,
        () => this.client.scan(SCAN_MS),
      );
    } finally {
      runInAction(() => (this.refreshing = false));
    }
  }

  selectDevice(printer: FoundPrinter): void {
    this.device = printer;
  }

  isSelected(printer: FoundPrinter): boolean {
    return this.device?.address !== undefined && printer.address === this.device.address;
  }

  async connectButtonOnTap(): Promise<void> {
    const device = this.device;
    if (!device?.address) {
      this.tips = PrintTips.chooseDevice;
      return;
    }
    this.tips = PrintTips.connecting;
    await errorHandler(
      // the reason goes to the crash report; the user is told that it did not work
      () => {
        runInAction(() => (this.tips = PrintTips.connectFailed));
      },
      () => this.client.connect(device),
    );
  }

  async disconnectButtonOnTap(): Promise<void> {
    runInAction(() => (this.tips = PrintTips.disconnecting));
    await this.client.disconnect();
  }

  /** Shows the preview, or hides it when it is shown. */
  async getPreview(entries: readonly LineTextCustomModel[]): Promise<void> {
    if (this.preview) {
      runInAction(() => (this.preview = null));
      return;
    }
    const drawn = await this.#drawPreview(entries);
    runInAction(() => (this.preview = drawn));
  }

  async printButtonOnTap(entries: readonly LineTextCustomModel[]): Promise<void> {
    await errorHandler(
      () => {
        runInAction(() => (this.tips = PrintTips.printFailed));
      },
      async () => {
        const bytes = await encodeReceipt(entries, RECEIPT_PRINT_CONFIG, { drawRow: this.#drawRow });
        await this.client.write(bytes);
      },
    );
  }

  /** The back key: the scan stops and the sheet may close. */
  onWillPop(): boolean {
    this.client.stopScan();
    return true;
  }
}
