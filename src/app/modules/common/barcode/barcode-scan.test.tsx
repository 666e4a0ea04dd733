import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CameraError, setCamera, type Camera } from '@/platform/device/camera';
import { navigators } from '@/platform/navigation';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { BarcodeScanController } from './barcode-scan.controller';
import { BarcodeScanView } from './barcode-scan.view';
import { cameraBarcodeScanner, type BarcodeScanner, type BarcodeScanOptions } from './barcode-scanner';
import { openOverlayOver, tick } from '@/test-support/navigation';

const answering = (answer: string | Error): BarcodeScanner & { options: BarcodeScanOptions[] } => {
  const options: BarcodeScanOptions[] = [];
  return {
    options,
    scanBarcode: (o) => {
      options.push(o);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
};

let p: TestPlatform;
beforeEach(async () => {
  p = await registerCoreServices();
});
afterEach(() => {
  cleanup();
  setCamera(null);
  resetCoreServices();
});

describe('scanCode', () => {
  it.each<[string, string | Error, string | undefined, number]>([
    ['a read code is handed on as it is', '8690504012345', '8690504012345', 0],
    ['a cancel is nothing, never "-1"', '-1', undefined, 0],
    ['a failed scan is nothing, and reported', new Error('camera crashed'), undefined, 1],
  ])('%s', async (_case, answer, result, reported) => {
    const scanner = answering(answer);
    expect(await new BarcodeScanController(scanner).scanCode()).toBe(result);
    expect(p.captured).toHaveLength(reported);
  });

  it('asks for one product barcode with the red scan line, the light switch and a cancel button', async () => {
    const scanner = answering('1');
    await new BarcodeScanController(scanner).scanCode();
    expect(scanner.options).toEqual([
      {
        lineColor: '#ff6666',
        cancelButtonText: tr('common_cancel'),
        isShowFlashIcon: true,
        continuous: false,
        scanMode: 'barcode',
      },
    ]);
  });
});

describe('BarcodeScanView', () => {
  it('shows its own text by default and calls back once per scan', async () => {
    const onScanned = vi.fn();
    render(<BarcodeScanView onScanned={onScanned} scanner={answering('-1')} />);
    const button = screen.getByRole('button', { name: tr('barcode_scan_button') });
    fireEvent.click(button);
    await tick(20);
    fireEvent.click(button);
    await tick(20);
    expect(onScanned.mock.calls).toEqual([[undefined], [undefined]]);
  });

  it('keeps a long barcode to one line', () => {
    const code = '1234567890123456789012345678901234567890';
    render(<BarcodeScanView buttonText={code} onScanned={() => undefined} scanner={answering('1')} />);
    expect(screen.getByText(code)).toHaveStyle({
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
      overflow: 'hidden',
    });
  });
});

describe('the camera scanner', () => {
  beforeAll(() => import('@/platform/ui/popups'));
  beforeEach(async () => {
    await openOverlayOver();
  });

  const options: BarcodeScanOptions = {
    lineColor: '#ff6666',
    cancelButtonText: 'Vazgeç',
    isShowFlashIcon: true,
    continuous: false,
    scanMode: 'barcode',
  };

  it.each<[string, Camera, string]>([
    [
      'without a camera API',
      { isAvailable: false, open: () => Promise.reject(new Error('unused')) },
      'barcode_scan_camera_unavailable',
    ],
    [
      'when access is refused',
      { isAvailable: true, open: () => Promise.reject(new CameraError('denied', 'no')) },
      'barcode_scan_camera_denied',
    ],
  ])('says so %s, and cancelling answers "-1"', async (_case, fake, key) => {
    setCamera(fake);
    const answer = cameraBarcodeScanner.scanBarcode(options);
    await tick(20);
    expect(await screen.findByText(tr(key))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Vazgeç' }));
    expect(await answer).toBe('-1');
  });

  it('the back key cancels too', async () => {
    setCamera({ isAvailable: false, open: () => Promise.reject(new Error('unused')) });
    const answer = cameraBarcodeScanner.scanBarcode(options);
    await screen.findByText(tr('barcode_scan_camera_unavailable'));
    await act(() => navigators.handleBackKey());
    expect(await answer).toBe('-1');
  });
});
