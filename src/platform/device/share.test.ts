import { afterEach, describe, expect, it, vi } from 'vitest';
import { printPdf, shareFile, type ShareEnvironment } from './share';

const bytes = Uint8Array.from([37, 80, 68, 70]);

function environment(nav: ShareEnvironment['navigator'] = {}, opened: Window | null = null) {
  const clicks: { href: string; download: string }[] = [];
  const later: (() => void)[] = [];
  const env: ShareEnvironment = {
    navigator: nav,
    document,
    open: vi.fn(() => opened),
    createObjectURL: vi.fn(() => 'blob:receipt'),
    revokeObjectURL: vi.fn(),
    later: (run) => void later.push(run),
  };
  document.addEventListener('click', (e) => {
    const a = e.target;
    if (a instanceof HTMLAnchorElement) {
      e.preventDefault();
      clicks.push({ href: a.href, download: a.download });
    }
  });
  return { env, clicks, runLater: () => later.splice(0).forEach((run) => run()) };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('shareFile', () => {
  it('hands the PDF to the share sheet where files can be shared', async () => {
    const share = vi.fn(() => Promise.resolve());
    const { env, clicks } = environment({ canShare: () => true, share });
    expect(await shareFile(bytes, 'Ali/Veli.pdf', 'application/pdf', env)).toBe('shared');
    const data = (share.mock.calls[0] as unknown as [{ files: File[]; title: string }])[0];
    expect(data.files[0]?.name).toBe('Ali_Veli.pdf');
    expect(data.files[0]?.type).toBe('application/pdf');
    expect(clicks).toEqual([]);
  });

  it('takes a closed share sheet as cancelled, and downloads when sharing is refused or missing', async () => {
    const cancelled = environment({
      canShare: () => true,
      share: () => Promise.reject(new DOMException('', 'AbortError')),
    });
    expect(await shareFile(bytes, 'r.pdf', 'application/pdf', cancelled.env)).toBe('cancelled');
    expect(cancelled.clicks).toEqual([]);

    const refused = environment({
      canShare: () => true,
      share: () => Promise.reject(new DOMException('', 'NotAllowedError')),
    });
    expect(await shareFile(bytes, 'r.pdf', 'application/pdf', refused.env)).toBe('downloaded');

    const missing = environment({});
    expect(await shareFile(bytes, 'r.pdf', 'application/pdf', missing.env)).toBe('downloaded');
    expect(missing.clicks).toEqual([{ href: 'blob:receipt', download: 'r.pdf' }]);
    expect(missing.env.revokeObjectURL).not.toHaveBeenCalled();
    missing.runLater();
    expect(missing.env.revokeObjectURL).toHaveBeenCalledWith('blob:receipt');
  });

  it('shares a text with the file, and downloads the file alone where the pair cannot be shared', async () => {
    const share = vi.fn(() => Promise.resolve());
    const shared = environment({ canShare: (d) => d.text === 'Kayıtlar', share });
    expect(await shareFile(bytes, 'k.xlsx', 'x', shared.env, 'Kayıtlar')).toBe('shared');
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ text: 'Kayıtlar', title: 'k.xlsx' }));

    const refused = environment({ canShare: (d) => d.text === undefined, share });
    expect(await shareFile(bytes, 'k.xlsx', 'x', refused.env, 'Kayıtlar')).toBe('downloaded');
    expect(refused.clicks).toEqual([{ href: 'blob:receipt', download: 'k.xlsx' }]);
  });
});

describe('printPdf', () => {
  it('prints from a hidden frame where the browser shows PDFs in the page', async () => {
    const { env, runLater } = environment({ pdfViewerEnabled: true });
    const printing = printPdf(bytes, 'Ali_2025-03-03_adisyon7', env);
    const frame = document.querySelector('iframe');
    if (!frame) throw new Error('no frame');
    expect(frame.getAttribute('src')).toBe('blob:receipt');
    expect(frame.title).toBe('Ali_2025-03-03_adisyon7.pdf');
    const print = vi.fn();
    Object.defineProperty(frame, 'contentWindow', { value: { focus: vi.fn(), print } });
    frame.onload?.(new Event('load'));
    expect(await printing).toBe('printing');
    expect(print).toHaveBeenCalledTimes(1);
    runLater();
    expect(document.querySelector('iframe')).toBeNull();
    expect(env.revokeObjectURL).toHaveBeenCalledWith('blob:receipt');
  });

  it('opens the PDF in the device viewer elsewhere, and downloads it when the window is blocked', async () => {
    const viewer = environment({ pdfViewerEnabled: false }, {} as Window);
    expect(await printPdf(bytes, 'job', viewer.env)).toBe('opened');
    expect(viewer.env.open).toHaveBeenCalledWith('blob:receipt');

    const blocked = environment({}, null);
    expect(await printPdf(bytes, 'job', blocked.env)).toBe('downloaded');
    expect(blocked.clicks).toEqual([{ href: 'blob:receipt', download: 'job.pdf' }]);
  });

  it('saves a long name as a file system takes it, ".pdf" within the cut', async () => {
    const blocked = environment({}, null);
    await printPdf(bytes, 'ع'.repeat(300), blocked.env);
    const saved = blocked.clicks[0]?.download ?? '';
    expect(saved).toBe(`${'ع'.repeat(98)}.pdf`);
    expect(new TextEncoder().encode(saved).length).toBeLessThanOrEqual(255);
  });
});
