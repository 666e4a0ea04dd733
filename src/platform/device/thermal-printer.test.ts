// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { WebBluetoothPrinterClient, type BtApi, type BtDevice, type PrinterState } from './thermal-printer';

interface FakeCharacteristic {
  properties: { write: boolean; writeWithoutResponse: boolean };
  writeValueWithResponse: ReturnType<typeof vi.fn>;
  writeValueWithoutResponse: ReturnType<typeof vi.fn>;
}

function characteristic(props: { write: boolean; writeWithoutResponse: boolean }): FakeCharacteristic {
  return {
    properties: props,
    writeValueWithResponse: vi.fn(() => Promise.resolve()),
    writeValueWithoutResponse: vi.fn(() => Promise.resolve()),
  };
}

/** A Bluetooth device whose GATT server offers the given characteristics, one service each. */
function device(id: string, name: string | undefined, characteristics: FakeCharacteristic[]) {
  const target = new EventTarget();
  const gatt = {
    connected: false,
    connect: vi.fn(async () => {
      gatt.connected = true;
      return gatt;
    }),
    disconnect: vi.fn(() => {
      gatt.connected = false;
      target.dispatchEvent(new Event('gattserverdisconnected'));
    }),
    getPrimaryServices: vi.fn(async () =>
      characteristics.map((c) => ({ getCharacteristics: async () => [c] })),
    ),
  };
  return Object.assign(target, { id, name, gatt }) as BtDevice & { gatt: typeof gatt };
}

function bluetooth(
  known: BtDevice[],
  picked?: BtDevice | Error,
): BtApi & { requestDevice: ReturnType<typeof vi.fn> } {
  return {
    getAvailability: () => Promise.resolve(true),
    getDevices: () => Promise.resolve(known),
    requestDevice: vi.fn(() =>
      picked instanceof Error ? Promise.reject(picked) : Promise.resolve(picked as BtDevice),
    ),
  };
}

describe('the Web Bluetooth printer client', () => {
  it('is unsupported without Web Bluetooth, and refuses Bluetooth then', async () => {
    const client = new WebBluetoothPrinterClient(undefined);
    expect(client.isSupported).toBe(false);
    expect(await client.requestPermission()).toBe(false);
  });

  it('lists the printers allowed before, and opens the chooser only right after a user gesture', async () => {
    const known = device('k1', 'Kasa', []);
    const picked = device('p1', undefined, []);
    let active = false;
    const bt = bluetooth([known], picked);
    const client = new WebBluetoothPrinterClient(bt, { hasUserActivation: () => active });
    const lists: string[][] = [];
    client.onPrinters((list) => lists.push(list.map((p) => p.address ?? '')));
    await client.scan(4000);
    expect(bt.requestDevice).not.toHaveBeenCalled();
    active = true;
    await client.scan(4000);
    expect(bt.requestDevice).toHaveBeenCalledWith(
      expect.objectContaining({ acceptAllDevices: true, optionalServices: expect.arrayContaining([0x18f0]) }),
    );
    expect(client.printers).toEqual([
      { name: 'Kasa', address: 'k1' },
      { name: undefined, address: 'p1' },
    ]);
    // each scan starts its list afresh
    expect(lists).toEqual([[], ['k1'], [], ['k1'], ['k1', 'p1']]);
  });

  it('takes a closed chooser as no pick, and drops a pick that comes after the scan was stopped', async () => {
    const closed = new WebBluetoothPrinterClient(
      bluetooth([], new DOMException('cancelled', 'NotFoundError')),
      {
        hasUserActivation: () => true,
      },
    );
    await expect(closed.scan(4000)).resolves.toBeUndefined();

    let pick: (d: BtDevice) => void = () => undefined;
    const late: BtApi = { requestDevice: () => new Promise<BtDevice>((r) => (pick = r)) };
    const client = new WebBluetoothPrinterClient(late, { hasUserActivation: () => true });
    const scanning = client.scan(4000);
    client.stopScan();
    pick(device('x', 'late', []));
    await scanning;
    expect(client.printers).toEqual([]);
  });

  it('ends a scan at its time limit while the chooser is still open', async () => {
    vi.useFakeTimers();
    try {
      const client = new WebBluetoothPrinterClient(
        { requestDevice: () => new Promise<BtDevice>(() => undefined) },
        { hasUserActivation: () => true },
      );
      const done = vi.fn();
      void client.scan(4000).then(done);
      await vi.advanceTimersByTimeAsync(3999);
      expect(done).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('connects through the first characteristic it can write to, and reports the states', async () => {
    const readOnly = characteristic({ write: false, writeWithoutResponse: false });
    const writable = characteristic({ write: true, writeWithoutResponse: true });
    const printer = device('p1', 'Kasa', [readOnly, writable]);
    const client = new WebBluetoothPrinterClient(bluetooth([printer]), { chunkSize: 4 });
    const states: PrinterState[] = [];
    client.onState((s) => states.push(s));
    await client.scan(100);
    await client.connect({ address: 'p1' });
    expect(await client.isConnected()).toBe(true);
    expect(client.connectedPrinter).toEqual({ name: 'Kasa', address: 'p1' });

    await client.write(Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    const sent = writable.writeValueWithoutResponse.mock.calls.map((c) => [...(c[0] as Uint8Array)]);
    expect(sent).toEqual([
      [1, 2, 3, 4],
      [5, 6, 7, 8],
      [9, 10],
    ]);
    expect(writable.writeValueWithResponse).not.toHaveBeenCalled();

    await client.disconnect();
    expect(states).toEqual(['connected', 'disconnected']);
    expect(await client.isConnected()).toBe(false);
    await expect(client.write(Uint8Array.from([1]))).rejects.toThrow('No printer is connected');
  });

  it('writes with response where the printer has no faster way, one job after the other', async () => {
    const withResponse = characteristic({ write: true, writeWithoutResponse: false });
    const order: number[] = [];
    withResponse.writeValueWithResponse.mockImplementation(async (chunk: Uint8Array) => {
      await new Promise((r) => setTimeout(r, 1));
      order.push(chunk[0] ?? -1);
    });
    const client = new WebBluetoothPrinterClient(bluetooth([device('p1', 'Kasa', [withResponse])]), {
      chunkSize: 1,
    });
    await client.scan(100);
    await client.connect({ address: 'p1' });
    await Promise.all([client.write(Uint8Array.from([1, 2])), client.write(Uint8Array.from([3, 4]))]);
    expect(order).toEqual([1, 2, 3, 4]);
  });

  it('refuses printers it has not found and printers it cannot write to', async () => {
    const mute = device('m1', 'Mute', [characteristic({ write: false, writeWithoutResponse: false })]);
    const client = new WebBluetoothPrinterClient(bluetooth([mute]));
    await expect(client.connect({ address: 'nowhere' })).rejects.toThrow('not found');
    await client.scan(100);
    await expect(client.connect({ address: 'm1' })).rejects.toThrow('no way to send it data');
    expect(mute.gatt.disconnect).toHaveBeenCalled();
    expect(await client.isConnected()).toBe(false);
  });

  it('reports a printer that went away on its own', async () => {
    const printer = device('p1', 'Kasa', [characteristic({ write: true, writeWithoutResponse: false })]);
    const client = new WebBluetoothPrinterClient(bluetooth([printer]));
    const states: PrinterState[] = [];
    client.onState((s) => states.push(s));
    await client.scan(100);
    await client.connect({ address: 'p1' });
    printer.gatt.disconnect();
    expect(states).toEqual(['connected', 'disconnected']);
    expect(client.connectedPrinter).toBeNull();
  });
});
