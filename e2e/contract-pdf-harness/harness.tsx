/*
 * Top-level awaits start the fake backend, sign the owner in and set the language before anything
 * is rendered, so the buttons can count on all three. A press goes through run, which makes a new
 * host, lets orderPdfView leave the finished PDF in the host's bytes field, and passes those bytes
 * to pagePictures. The resulting data URLs go into React state and appear as images. The status
 * text tells a test how far the run has come, ending in a page count or in the error.
 */
import { startFakeBackend } from '../support/fake-worker';
import { showTestPage, signInDemoOwner, startInEnglish } from '../support/test-page';
// A page for the browser test of the contract PDF: the fake backend answers (the logo comes
// from it), and buttons build a contract with a signature, a compact one and a picture
// document, each turned into page pictures by pdf.js so the test can look at them.
// Query: "lang" (tr, ar, en).
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';
import pdfWorker from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { COMPANY_LOGO_PATH } from '@fake/seed-data/company-logo';
import { locator } from '@/platform/locator';
import { ContractItemType } from '@/core/contracts/contract/contract-item.model';
import { LanguageService } from '@/core/services/language.service';
import { Api } from '@/core/network/api';
import { orderPdfView, type ContractPdfHost } from '@/app/modules/common/service_sales_contract/contract-pdf';
import {
  clause,
  sampleBill,
  sampleHost,
} from '@/app/modules/common/service_sales_contract/fixtures/sample-contract';

// pdf.js parses in a worker and needs the script's address before the first getDocument call. The
// ?url import yields that address instead of the module's code.
GlobalWorkerOptions.workerSrc = pdfWorker;

await startFakeBackend();
await startInEnglish();
await signInDemoOwner();
const languageCode = new URLSearchParams(location.search).get('lang') ?? 'en';
const countries: Record<string, string> = { tr: 'TR', ar: 'AE', en: 'US' };
// The language code is passed on as it stands and the country alone falls back: "ar" gives ar with
// AE, while "nl", which is not in the table, gives nl with US.
await locator.find(LanguageService).setLocale({ languageCode, countryCode: countries[languageCode] ?? 'US' });
const arabic = languageCode === 'ar';

function drawn(
  width: number,
  height: number,
  paint: (c: CanvasRenderingContext2D) => void,
): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  // Without a 2D context the canvas comes back blank at the requested size instead of throwing.
  if (context) paint(context);
  return canvas;
}

function blobOf(canvas: HTMLCanvasElement, type: string): Promise<Blob> {
  // toBlob reports an encoding failure by handing null to its callback, so null becomes a
  // rejection that run can show in the status. The 0.9 is the quality for lossy types such as
  // JPEG; PNG ignores it.
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no blob'))), type, 0.9),
  );
}

async function signature(): Promise<Uint8Array> {
  // No background is filled, so the PNG stays transparent around the stroke.
  const canvas = drawn(280, 140, (c) => {
    c.strokeStyle = '#1a237e';
    c.lineWidth = 6;
    c.beginPath();
    c.moveTo(20, 100);
    c.bezierCurveTo(60, 10, 90, 130, 130, 60);
    c.bezierCurveTo(160, 20, 200, 120, 260, 40);
    c.stroke();
  });
  return new Uint8Array(await (await blobOf(canvas, 'image/png')).arrayBuffer());
}

function photo(colour: string, label: string): HTMLCanvasElement {
  return drawn(600, 800, (c) => {
    c.fillStyle = colour;
    c.fillRect(0, 0, 600, 800);
    c.fillStyle = '#ffffff';
    c.font = 'bold 64px sans-serif';
    c.fillText(label, 60, 400);
  });
}

function host(compact: boolean): ContractPdfHost {
  const lines = arabic
    ? ['أوافق على شروط العلاج', 'وأقر بأن المعلومات صحيحة', 'وأتحمل المسؤولية']
    : [
        'Uygulama öncesi bilgilendirildim.',
        'Alerjim olmadığını beyan ederim.',
        'Sonuçlar kişiden kişiye değişir.',
      ];
  // The two layouts differ in the bill's size as well as in the flag: 44 lines when compact, 5
  // otherwise. The three consent lines are joined with line breaks into a single selectable
  // clause, so they are not three separate ones.
  const base = sampleHost({
    additionDetails: sampleBill(compact ? 44 : 5),
    showOnOnePage: compact,
    companyLogoPath: COMPANY_LOGO_PATH,
    apiSelection: Api.test,
    contractItemMap: new Map([
      [ContractItemType.selectable, [clause(ContractItemType.selectable, lines.join('\n'), true)]],
      [
        ContractItemType.normal,
        [
          clause(
            ContractItemType.normal,
            arabic
              ? 'يلتزم العميل بمواعيد الجلسات.\nلا يسترد المبلغ بعد بدء العلاج.'
              : 'Müşteri seans saatlerine uymayı kabul eder.\n\nBaşlanan paketin ücreti iade edilmez.',
          ),
        ],
      ],
    ]),
  });
  // Names in Arabic script replace the sample's, so the PDF has to shape names as well as labels
  // from right to left.
  if (arabic && base.contractTemplate) {
    base.contractTemplate.name = 'ليلى';
    base.contractTemplate.surname = 'حسن';
  }
  return base;
}

/** The PDF's pages as pictures, 2 pixels per point. */
async function pagePictures(bytes: Uint8Array): Promise<string[]> {
  // pdf.js may transfer the buffer it is given to its worker, which empties the caller's array.
  // The copy keeps the host's bytes usable afterwards.
  const doc = await getDocument({ data: bytes.slice() }).promise;
  const out: string[] = [];
  // pdf.js numbers pages from 1, so the loop has to include numPages itself.
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const viewport = page.getViewport({ scale: 2 });
    // The paint callback does nothing because just the size is wanted here; pdf.js does the
    // drawing below.
    const canvas = drawn(viewport.width, viewport.height, () => undefined);
    const context = canvas.getContext('2d');
    if (!context) continue;
    // Rendering is asynchronous. Reading the canvas before this promise settles would give a blank
    // or half-drawn picture.
    await page.render({ canvasContext: context, viewport }).promise;
    out.push(canvas.toDataURL('image/png'));
  }
  await doc.destroy();
  return out;
}

function Harness() {
  const [pages, setPages] = useState<string[]>([]);
  const [status, setStatus] = useState('');
  const run = async (name: string, make: (h: ContractPdfHost) => Promise<void>, compact = false) => {
    // Replacing the old status and clearing the old pages at once keeps an earlier run's result
    // from being taken for this one's.
    setStatus(`${name}: building`);
    setPages([]);
    try {
      const h = host(compact);
      await make(h);
      // The make callback returns nothing; its result is read from the host. An order that ends
      // without bytes is turned into a visible failure here.
      if (!h.bytes) throw new Error('no bytes');
      const pictures = await pagePictures(h.bytes);
      setPages(pictures);
      setStatus(`${name}: ${pictures.length} pages`);
    } catch (error) {
      // Errors end up in the status text, which is why the click handlers can drop the promise
      // with void.
      setStatus(`${name}: failed ${String(error)}`);
    }
  };
  return (
    <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button
          variant="contained"
          onClick={() =>
            void run('signed', async (h) =>
              orderPdfView(h, h.additionDetails, { signature: await signature() }),
            )
          }
        >
          Signed contract
        </Button>
        <Button
          variant="outlined"
          onClick={() => void run('compact', (h) => orderPdfView(h, h.additionDetails), true)}
        >
          Compact contract
        </Button>
        <Button
          variant="outlined"
          onClick={() =>
            void run('pictures', async (h) =>
              orderPdfView(h, undefined, {
                document: [
                  await blobOf(photo('#2a9d8f', 'JPEG 1'), 'image/jpeg'),
                  await blobOf(photo('#6d597a', 'WEBP 2'), 'image/webp'),
                ],
              }),
            )
          }
        >
          Picture document
        </Button>
      </Box>
      <div data-testid="status">{status}</div>
      {pages.map((src, i) => (
        <img
          key={i}
          src={src}
          alt={`page ${i + 1}`}
          data-testid="contract-page"
          style={{ width: '100%', border: '1px solid #ccc' }}
        />
      ))}
    </Box>
  );
}

showTestPage(<Harness />, 'harness');
