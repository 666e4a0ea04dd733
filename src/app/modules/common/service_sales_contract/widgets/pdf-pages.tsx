// Every page of a PDF drawn by pdf.js, one canvas each, as wide as the box. No controls of
// its own: the sheet around it has them. Loaded with the sheet, never with the first screen.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import pdfWorker from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

// Set when the module loads, so it is in place before the first getDocument call.
GlobalWorkerOptions.workerSrc = pdfWorker;

export interface PdfPagesProps {
  readonly bytes: Uint8Array;
  /** Told the number of pages once all are drawn. */
  readonly onDrawn?: (pages: number) => void;
}

export default function PdfPages({ bytes, onDrawn }: PdfPagesProps) {
  const box = useRef<HTMLDivElement | null>(null);
  // Zero means not measured yet; the drawing effect waits for a real width.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    // Without ResizeObserver the first measurement stays.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  useEffect(() => {
    const element = box.current;
    if (!element || width === 0) return;
    let cancelled = false;
    let doc: PDFDocumentProxy | undefined;
    // pdf.js may transfer the buffer to its worker, which empties the original. The copy keeps the
    // caller's bytes usable for later drawing.
    const task = getDocument({ data: bytes.slice() });
    void (async () => {
      doc = await task.promise;
      const canvases: HTMLCanvasElement[] = [];
      for (let n = 1; n <= doc.numPages && !cancelled; n++) {
        const page = await doc.getPage(n);
        const base = page.getViewport({ scale: 1 });
        const ratio = window.devicePixelRatio || 1;
        // Fits the page to the box in device pixels: a box of 600, a page of 300 and a ratio of 2
        // give scale 4, so a canvas of 1200 pixels shown 600 wide.
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${width}px`;
        canvas.style.display = 'block';
        canvas.style.marginBottom = '8px';
        canvas.dataset['pdfPage'] = String(n);
        const context = canvas.getContext('2d');
        if (!context) continue;
        await page.render({ canvasContext: context, viewport }).promise;
        canvases.push(canvas);
      }
      if (cancelled) return;
      // Swapped in one step after the last page, so the old pages stay visible meanwhile.
      element.replaceChildren(...canvases);
      onDrawn?.(canvases.length);
    })().catch(() => undefined);
    // Runs before each redraw too, so a stable `onDrawn` is needed to avoid drawing again on every
    // render. Destroying the task can reject the pending work, which the catch swallows.
    return () => {
      cancelled = true;
      void task.destroy();
    };
  }, [bytes, width, onDrawn]);
  return <Box ref={box} data-testid="contract-preview" sx={{ width: '100%' }} />;
}
