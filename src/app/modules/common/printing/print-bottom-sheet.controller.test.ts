import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { FakePrinterClient } from '@fake/devices/fake-printer-client';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { PrintBottomsheetController, PrintTips, SCAN_MS } from './print-bottom-sheet.controller';
import { encodeReceipt, RECEIPT_PRINT_CONFIG } from './receipt-escpos';
import { sampleReceipt } from './fixtures/sample-receipt';

const kitchen = { name: 'Mutfak', address: 'AA:01' };
const desk = { name: 'Kasa', address: 'BB:02' };

let platform: TestPlatform;
let client: FakePrinterClient;
let controllers: PrintBottomsheetController[];

function sheet(options: { drawPreview?: () => Promise<ReturnType<typeof createElement>> } = {}) {
  const c = new PrintBottomsheetController({ client, ...options });
  c.onInit();
  controllers.push(c);
  return c;
}

beforeEach(async () => {
  platform = await registerCoreServices();
  client = new FakePrinterClient();
  client.nearby = [kitchen, desk];
  controllers = [];
});
afterEach(() => {
  for (const c of controllers) c.dispose();
  resetCoreServices();
});

describe('opening the thermal-printer sheet', () => {
  it('scans for 4 seconds and lists what it finds, waiting for a printer to be picked', async () => {
    const c = sheet();
    await c.initBluetooth();
    expect(client.scans).toEqual([SCAN_MS]);
    expect(c.printers).toEqual([kitchen, desk]);
    expect(c).toMatchObject({ connected: false, device: null, tips: PrintTips.noDevice, preview: null });
  });

  it('does not scan when Bluetooth is refused, and says nothing else', async () => {
    client.permission = false;
    const c = sheet();
    await c.initBluetooth();
    expect(client.scans).toEqual([]);
    expect(c.printers).toEqual([]);
    expect(c.tips).toBe(PrintTips.noDevice);
    // pulling down still asks for a scan
    await c.refresh();
    expect(client.scans).toEqual([SCAN_MS]);
  });

  it('shows a printer connected in an earlier opening as connected and ticked', async () => {
    client.connectedAlready(desk);
    const c = sheet();
    await c.initBluetooth();
    expect(c).toMatchObject({ connected: true, tips: PrintTips.connected, device: desk });
    expect(c.isSelected(desk)).toBe(true);
  });

  it('says so where the browser has no Bluetooth, and asks for nothing', async () => {
    client.isSupported = false;
    const ask = vi.spyOn(client, 'requestPermission');
    const c = sheet();
    await c.initBluetooth();
    expect(c.isSupported).toBe(false);
    expect(c.tips).toBe(PrintTips.unsupported);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('connecting', () => {
  it('asks for a printer first', async () => {
    const c = sheet();
    await c.initBluetooth();
    await c.connectButtonOnTap();
    expect(c.tips).toBe(PrintTips.chooseDevice);
    c.selectDevice({ name: 'no address' });
    await c.connectButtonOnTap();
    expect(c.tips).toBe(PrintTips.chooseDevice);
  });

  it('connects to the printer picked, follows its states, and disconnects', async () => {
    client.reportsConnect = false;
    const c = sheet();
    await c.initBluetooth();
    c.selectDevice(kitchen);
    await c.connectButtonOnTap();
    expect(c.tips).toBe(PrintTips.connecting);
    client.emit('connected');
    expect(c).toMatchObject({ connected: true, tips: PrintTips.connected });
    const leaving = c.disconnectButtonOnTap();
    expect(c.tips).toBe(PrintTips.disconnecting);
    await leaving;
    expect(c).toMatchObject({ connected: false, tips: PrintTips.lost });
  });

  it('ticks every listed row with the address of the printer picked', async () => {
    client.nearby = [kitchen, desk, { name: 'Mutfak (2)', address: 'AA:01' }];
    const c = sheet();
    await c.initBluetooth();
    c.selectDevice(kitchen);
    expect(c.printers.map((p) => c.isSelected(p))).toEqual([true, false, true]);
  });

  it('tells the user when the connection failed, and reports why', async () => {
    const refused = new Error('GATT server refused');
    client.connectError = refused;
    const c = sheet();
    await c.initBluetooth();
    c.selectDevice(kitchen);
    await c.connectButtonOnTap();
    expect(c).toMatchObject({ connected: false, tips: PrintTips.connectFailed });
    expect(platform.captured).toContain(refused);
  });

  it('stops listening once closed', async () => {
    const c = sheet();
    await c.initBluetooth();
    c.dispose();
    client.emit('connected');
    expect(c.connected).toBe(false);
    expect(client.stoppedScans).toBe(1);
  });
});

describe('previewing and printing', () => {
  it('toggles the preview', async () => {
    const drawn = createElement('div', null, 'receipt');
    const c = sheet({ drawPreview: () => Promise.resolve(drawn) });
    await c.getPreview(sampleReceipt());
    expect(c.preview).toBe(drawn);
    await c.getPreview(sampleReceipt());
    expect(c.preview).toBeNull();
  });

  it('sends the receipt encoded for 80 mm paper, in the pieces the client takes', async () => {
    const c = sheet();
    await c.initBluetooth();
    c.selectDevice(kitchen);
    await c.connectButtonOnTap();
    await c.printButtonOnTap(sampleReceipt());
    const expected = await encodeReceipt(sampleReceipt(), RECEIPT_PRINT_CONFIG);
    expect(client.written).toEqual(expected);
    expect(client.chunks.every((chunk) => chunk.length <= client.chunkSize)).toBe(true);
    expect(c.tips).toBe(PrintTips.connected);
  });

  it('tells the user when the receipt could not be sent, and reports why', async () => {
    const c = sheet();
    await c.initBluetooth();
    c.selectDevice(kitchen);
    await c.connectButtonOnTap();
    const lost = new Error('GATT operation failed');
    client.writeError = lost;
    await c.printButtonOnTap(sampleReceipt());
    expect(c.tips).toBe(PrintTips.printFailed);
    expect(platform.captured).toContain(lost);
  });

  it('stops the scan on the back key and lets the sheet close', async () => {
    const c = sheet();
    await c.initBluetooth();
    expect(c.onWillPop()).toBe(true);
    expect(client.stoppedScans).toBe(1);
  });
});
