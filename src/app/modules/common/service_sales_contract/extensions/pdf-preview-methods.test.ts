// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '@/core/controllers/user.controller';
import { ContractItemType } from '@/core/contracts/contract/contract-item.model';
import { Api } from '@/core/network/api';
import type { PdfTextDrawer } from '@/core/utils/receipt-pdf';
import { FALLBACK_LOCALE, setAppLocale } from '@/core/utils/tr';
import { wallClock } from '@/core/utils/wall-clock';
import { AppTranslation } from '@/generated/locales';
import { ClauseList } from './pdf-clauses';
import { locator } from '@/platform/locator';
import { PermissionService } from '@/core/services/permission.service';
import {
  orderPdfView,
  type ContractPdfEnvironment,
  type ContractPdfHost,
  type OrderPdfOptions,
} from '../contract-pdf';
import { lineAt, readPdf, runOf, type PdfPage, type PdfRun } from '../fixtures/pdf-read';
import { png } from '../fixtures/png';
import { clause, sampleBill, sampleHost } from '../fixtures/sample-contract';

/**
 * Served as the company logo, and reused as the picture that the stub text drawer returns.
 */
const LOGO = png(8, 8, () => [200, 80, 40]);
const fetched: string[] = [];
const environment: ContractPdfEnvironment = {
  screen: { width: 393, height: 851 },
  // Printed as 27/12/2026 when the settings hold no selected date.
  now: () => wallClock(2026, 12, 27),
  // Both bases end in a slash and the logo paths start with one, so the join has a double slash to
  // avoid.
  apiBase: (api) => (api === Api.live ? 'https://live.example/api/v1/' : 'https://test.example/api/v1/'),
  // The address is noted before the outcome is known, so failed requests count too. Anything that
  // doesn't end in /logo.png rejects, which the missing-logo case relies on.
  fetchBytes: (url) => {
    fetched.push(url);
    return url.endsWith('/logo.png') ? Promise.resolve(LOGO) : Promise.reject(new Error(`404 ${url}`));
  },
};

// The builds look up these controllers through the locator, and the labels searched for below,
// such as Treatment, Total: and Signature, come from the en_US texts.
beforeAll(async () => {
  locator.put(PermissionService, new PermissionService());
  locator.put(UserController, new UserController());
  await AppTranslation.loadLanguage('en_US');
  setAppLocale({ languageCode: 'en', countryCode: 'US' });
});
// Undoes the set-up, so neither the locale nor the registered controllers outlive this suite.
afterAll(() => {
  setAppLocale(FALLBACK_LOCALE);
  locator.remove(UserController, { force: true });
  locator.remove(PermissionService, { force: true });
});
beforeEach(() => {
  // Emptied in place, because the environment's fetchBytes pushes into this same array.
  fetched.length = 0;
});

/**
 * Builds a contract and reads it back as pages of text runs, rectangles and pictures. orderPdfView
 * hands its result over through host.bytes, so that field is checked before reading.
 */
async function build(
  host: ContractPdfHost,
  options: Parameters<typeof orderPdfView>[2] = {},
  env: ContractPdfEnvironment = environment,
): Promise<PdfPage[]> {
  await orderPdfView(host, host.additionDetails, options, env);
  if (!host.bytes) throw new Error('no bytes');
  return readPdf(host.bytes);
}

/** The runs of the page that sit on the baseline of `run`, left to right. */
function sameLine(page: PdfPage, run: PdfRun | undefined): string {
  if (!run) throw new Error('run not found');
  return lineAt(page, run.y);
}

/**
 * Answer boxes are told from the other rectangles by their width alone, 11.2 pt within a
 * hundredth. A change of the box size has to be made here too.
 */
const answerBoxes = (page: PdfPage) => page.rects.filter((r) => Math.abs(r.w - 11.2) < 0.01);

describe('the generated contract', () => {
  it('lays five service lines out as rows 1|4, 2|5 and 3|, with the headings twice and short names', async () => {
    // Five lines make ceil(5 / 2) = 3 rows. Line i shares its row with line i + 3, and the third
    // row has no partner, so its right half stays blank.
    const [page] = await build(sampleHost({ additionDetails: sampleBill(5) }));
    if (!page) throw new Error('no page');
    expect(page.width).toBeCloseTo(595.28);
    expect(page.height).toBeCloseTo(841.89);
    // Finds the number n right of x = 100 and returns everything printed on its baseline, which
    // shows both halves of the row at once.
    const row = (n: number) =>
      sameLine(
        page,
        page.runs.find((r) => r.text === String(n) && r.x > 100),
      );
    // each service "Hizmet n" is two runs; the row holds line i and line i + 3
    expect(row(1)).toBe('Ayşe Y. Hizmet 1 Ayşe Y. Hizmet 4');
    expect(row(2)).toBe('Mehmet K. Hizmet 2 Mehmet K. Hizmet 5');
    expect(row(3)).toBe('Zeynep D. Hizmet 3');
    const first = page.runs.find((r) => r.text === '1' && r.x > 100);
    const fourth = page.runs.find((r) => r.text === '4' && r.x > 100);
    // If either run is missing the value is undefined and the check fails, so no separate guard is
    // needed.
    expect(first && fourth && fourth.x - first.x).toBeGreaterThan(200);
    const heading = runOf([page], 'Treatment');
    expect(sameLine(page, heading)).toBe('Worker Treatment Worker Treatment');
    expect(heading?.font).toMatch(/f1/);
  });

  it('shows one set of headings for one line, and drops the employee column when asked', async () => {
    // A single line leaves the right half without headings, since the title row repeats them only
    // for more than one line.
    const [one] = await build(sampleHost({ additionDetails: sampleBill(1) }));
    expect(one && sameLine(one, runOf([one], 'Treatment'))).toBe('Worker Treatment');
    const [plain] = await build(
      sampleHost({ additionDetails: sampleBill(3) }, { servicesEmployeeName: false }),
    );
    expect(plain && sameLine(plain, runOf([plain], 'Treatment'))).toBe('Treatment Treatment');
    expect(plain?.text).not.toContain('Ayşe Y.');
  });

  // Compact sizes follow 12 − 0.5 × (rows − 15): 44 lines are 22 rows and give 8.5, 40 lines are
  // 20 rows and give 9.5. With 28 lines there are 14 rows, under the limit of 15, so the size
  // stays 12. The normal layout doesn't shrink.
  it.each([
    ['compact, 44 lines', true, 44, 8.5],
    ['compact, 40 lines', true, 40, 9.5],
    ['compact, 28 lines', true, 28, 12],
    ['normal, 44 lines', false, 44, 12],
  ])('sizes the service cells: %s', async (_, compact, count, size) => {
    const pages = await build(sampleHost({ additionDetails: sampleBill(count), showOnOnePage: compact }));
    // The number of the last line stands for the size of all the cells, as one size is used for
    // the whole table.
    const cell = runOf(pages, `${count}`);
    expect(cell?.fontSize).toBeCloseTo(size, 2);
    // The headings keep the full size even when the cells shrink.
    expect(runOf(pages, 'Worker')?.fontSize).toBe(12);
  });

  it('prints the amount with two decimals and the company’s currency sign', async () => {
    // The table writes the amount with ₺ and toCurrentCurency puts the company's sign in its
    // place, so another sign is needed to see the exchange.
    locator.find(UserController).currencySymbol = '€';
    try {
      const pages = await build(sampleHost({ additionDetails: sampleBill(2, 1250.5) }));
      expect(pages[0] && sameLine(pages[0], runOf(pages, 'Total:'))).toBe('Net Total: 1250.50€');
    } finally {
      // The controller is shared by the whole suite, so the sign is put back even when the check
      // fails.
      locator.find(UserController).currencySymbol = '₺';
    }
  });

  // Only an explicit false hides a part; a setting that is missing counts as shown.
  it.each([
    ['showService false', { showService: false }, false, true],
    ['showAmount false', { showAmount: false }, true, false],
    ['both missing', {}, true, true],
  ])('%s: table %s, amount %s', async (_, settings, table, amount) => {
    const pages = await build(sampleHost({ additionDetails: sampleBill(2) }, settings));
    expect(runOf(pages, 'Treatment') !== undefined).toBe(table);
    expect(runOf(pages, 'Total:') !== undefined).toBe(amount);
  });

  it('puts a selectable clause’s boxes on its middle line, filled by its answer', async () => {
    const lines = ['Birinci satır', 'İkinci satır', 'Üçüncü satır', 'Dördüncü satır', 'Beşinci satır'];
    // Both answers are built, so a box that is filled regardless of the answer would fail one of
    // the rounds.
    for (const confirm of [true, false]) {
      const pages = await build(
        sampleHost({
          contractItemMap: new Map([
            [ContractItemType.selectable, [clause(ContractItemType.selectable, lines.join('\n'), confirm)]],
          ]),
        }),
      );
      const page = pages[0];
      if (!page) throw new Error('no page');
      const third = runOf(pages, 'Üçüncü');
      const boxes = answerBoxes(page);
      expect(boxes).toHaveLength(2);
      for (const box of boxes) {
        // the boxes stand on the third line's height
        expect(box.y).toBeLessThan(third?.y ?? 0);
        // Together with the check above: y grows down the page, so the box has to overlap the band
        // from the third line's baseline up to one font size above it.
        expect(box.y + box.h).toBeGreaterThan((third?.y ?? 0) - (third?.fontSize ?? 0));
      }
      // Sorted by x, the left box is yes and the right one is no. A confirmed clause gives [true,
      // false], a declined one [false, true].
      const [yes, no] = [...boxes].sort((a, b) => a.x - b.x);
      expect([yes?.filled, no?.filled]).toEqual([confirm, !confirm]);
    }
  });

  it.each([
    ['en_US', { languageCode: 'en', countryCode: 'US' }, 'Yes No'],
    ['tr_TR', { languageCode: 'tr', countryCode: 'TR' }, 'Evet Hayır'],
  ])('heads the answer columns of selectable clauses with yes and no in %s', async (file, locale, heads) => {
    // The texts and the locale are switched together; the finally block sets the locale back to
    // English for the tests that follow.
    await AppTranslation.loadLanguage(file);
    setAppLocale(locale);
    try {
      const pages = await build(
        sampleHost({
          contractItemMap: new Map([
            [ContractItemType.selectable, [clause(ContractItemType.selectable, 'Onaylıyorum', true)]],
          ]),
        }),
      );
      const page = pages[0];
      if (!page) throw new Error('no page');
      // The first word locates the heading line, and the whole line is then compared, so extra or
      // swapped headings fail as well.
      expect(sameLine(page, runOf(pages, heads.split(' ')[0] ?? ''))).toBe(heads);
    } finally {
      setAppLocale({ languageCode: 'en', countryCode: 'US' });
    }
  });

  it('puts the boxes on the middle printed line when the clause’s middle line is blank, and drops blank lines', async () => {
    // The middle of the five source lines is blank. Four are printed, and the boxes belong on the
    // third of them, Dört.
    const text = ['Bir', 'İki', '   ', 'Dört', 'Beş'].join('\n');
    const pages = await build(
      sampleHost({
        contractItemMap: new Map([
          [ContractItemType.selectable, [clause(ContractItemType.selectable, text, true)]],
        ]),
      }),
    );
    const page = pages[0];
    if (!page) throw new Error('no page');
    const printed = ['Bir', 'İki', 'Dört', 'Beş'].map((t) => runOf(pages, t)?.y ?? 0);
    // Four different heights mean that no two lines were printed over each other.
    expect(new Set(printed).size).toBe(4);
    // no room was kept for the blank line
    expect((printed[2] ?? 0) - (printed[1] ?? 0)).toBeCloseTo((printed[1] ?? 0) - (printed[0] ?? 0), 1);
    const boxes = answerBoxes(page);
    expect(boxes).toHaveLength(2);
    const dort = runOf(pages, 'Dört');
    // The text's middle is taken as 4 pt above its baseline, and the box's centre may be up to 6
    // pt away from it.
    for (const box of boxes) expect(Math.abs(box.y + box.h / 2 - ((dort?.y ?? 0) - 4))).toBeLessThan(6);
    expect(boxes.filter((b) => b.filled)).toHaveLength(1);
  });

  it('keeps a clause line’s own spaces, normal clauses after the selectable ones', async () => {
    const pages = await build(
      sampleHost({
        contractItemMap: new Map([
          [ContractItemType.normal, [clause(ContractItemType.normal, '  Girintili satır\n\nSon satır')]],
          [ContractItemType.selectable, [clause(ContractItemType.selectable, 'Onay')]],
        ]),
      }),
    );
    const indented = runOf(pages, 'Girintili');
    const last = runOf(pages, 'Son');
    // The two leading spaces must move this line to the right of Son satır, which has none.
    expect((indented?.x ?? 0) - (last?.x ?? 0)).toBeGreaterThan(3);
    // If Onay were missing, the fallback of Infinity makes the check fail, where 0 would let it
    // pass.
    expect(indented?.y ?? 0).toBeGreaterThan(runOf(pages, 'Onay')?.y ?? Infinity);
  });

  it('repeats the header and the footer on every page, numbered 1/2 and 2/2', async () => {
    // Forty lines are too many for one page but fit on two, which the page count below depends on.
    const long = Array.from({ length: 40 }, (_, i) => `Madde satırı ${i + 1}`).join('\n');
    const pages = await build(
      sampleHost({
        contractItemMap: new Map([[ContractItemType.normal, [clause(ContractItemType.normal, long)]]]),
      }),
    );
    expect(pages).toHaveLength(2);
    pages.forEach((page, i) => {
      expect(page.runs.some((r) => r.text === `${i + 1}/2`)).toBe(true);
      expect(page.text).toContain('Lale Güzellik Salonu');
      expect(page.text).toContain('Signature');
      // The date has a line of its own on each page, so nothing else may share its baseline.
      expect(lineAt(page, runOf([page], '09/03/2026')?.y ?? 0)).toBe('09/03/2026');
    });
    // every clause line printed once, above the footer
    const clauses = pages.flatMap((p) => p.runs.filter((r) => r.text === 'satırı'));
    // Each clause line contains this word once, so exactly 40 means that the page break neither
    // lost nor repeated a line.
    expect(clauses).toHaveLength(40);
    for (const page of pages) {
      // The top of the footer is taken as 12 pt above the highest Signature baseline, roughly the
      // height of that label.
      const footerTop = Math.min(...page.runs.filter((r) => r.text === 'Signature').map((r) => r.y)) - 12;
      for (const r of page.runs.filter((x) => x.text === 'satırı')) expect(r.y).toBeLessThan(footerTop);
    }
  });

  it('carries a table longer than the page on to the next page, never cut', async () => {
    // 120 lines make 60 rows, more than a page can hold.
    const pages = await build(sampleHost({ additionDetails: sampleBill(120) }));
    expect(pages.length).toBeGreaterThan(1);
    const numbers = pages.flatMap((p) =>
      p.runs.filter((r) => /^\d{1,3}$/.test(r.text) && r.x > 100).map((r) => r.text),
    );
    // The set shows that no line number is missing; the count after it shows that no service is
    // printed twice.
    expect(new Set(numbers).size).toBe(120);
    // The contract's title also contains Hizmet, so runs in the header, down to y = 172, are left
    // out.
    expect(pages.flatMap((p) => p.runs.filter((r) => r.text === 'Hizmet' && r.y > 172))).toHaveLength(120);
    for (const page of pages) {
      const footer = Math.min(...page.runs.filter((r) => r.text === 'Signature').map((r) => r.y));
      for (const r of page.runs.filter((x) => x.text === 'Hizmet')) expect(r.y).toBeLessThan(footer - 12);
    }
  });

  it('fetches the logo once from the API base joined by one "/" and narrows the title box beside it', async () => {
    // The long clause forces a second page. Only then does a single fetch prove that the header is
    // built once and reused on the pages.
    const long = Array.from({ length: 30 }, (_, i) => `Satır ${i}`).join('\n');
    const withLogo = await build(
      sampleHost({
        companyLogoPath: '/companies/1/logo.png',
        apiSelection: Api.live,
        contractItemMap: new Map([[ContractItemType.normal, [clause(ContractItemType.normal, long)]]]),
      }),
    );
    expect(withLogo.length).toBeGreaterThan(1);
    // Exactly one request, to the live base, with a single slash where the base and the path meet.
    expect(fetched).toEqual(['https://live.example/api/v1/companies/1/logo.png']);
    expect(withLogo.every((p) => p.images === 1)).toBe(true);
    const without = await build(sampleHost());
    expect(without[0]?.images).toBe(0);
    // the title is centred in its box: 280 pt at the right with a logo, 532 pt from the left without
    const centre = (pages: PdfPage[]) => {
      // The limit on y keeps the search inside the header.
      const title = pages[0]?.runs.find((r) => r.text === 'Satış' && r.y < 172);
      const runs = pages[0]?.runs.filter((r) => r.y === title?.y) ?? [];
      const lastRun = runs[runs.length - 1];
      // Adding 60 stands in for the width of the last run. It is the same for both documents, so
      // it cancels out in the comparison.
      return ((runs[0]?.x ?? 0) + (lastRun?.x ?? 0) + 60) / 2;
    };
    // With a common right edge the centres of the two boxes lie (532 − 280) / 2 = 126 pt apart, so
    // a shift of over 100 shows that the box was narrowed.
    expect(centre(withLogo)).toBeGreaterThan(centre(without) + 100);
  });

  it('scales a company name too wide for the title box down, keeping the date at the right', async () => {
    const pages = await build(
      sampleHost(
        {},
        { companyName: 'Lale Güzellik ve Estetik Merkezi Bağdat Caddesi Şubesi', selectedDate: undefined },
      ),
    );
    const name = runOf(pages, 'Lale');
    // 34 is the size that a name starts from when it fits, so anything smaller shows that it was
    // scaled.
    expect(name?.fontSize).toBeLessThan(34);
    expect(name?.fontSize).toBeGreaterThan(10);
    // With no selected date the header falls back to the environment's clock.
    expect(runOf(pages, '27/12/2026')).toBeDefined();
    const title = runOf(pages, 'Hizmet');
    // Each line of the box is fitted on its own: the long company name doesn't shrink the contract
    // title.
    expect(title?.fontSize).toBe(28);
  });

  it('fits a long address into the compact layout’s 42-pt area only', async () => {
    // Far longer than 40 characters, the length up to which the compact layout leaves the size
    // alone.
    const address = Array.from({ length: 14 }, () => 'Caferağa Mahallesi Moda').join(' ');
    const compact = await build(sampleHost({ showOnOnePage: true }, {}), {});
    // The sample's own address keeps the normal size even in the compact layout.
    expect(runOf(compact, 'Caferağa')?.fontSize).toBe(12);
    const host = sampleHost({ showOnOnePage: true });
    if (host.contractTemplate) host.contractTemplate.address = address;
    const fitted = await build(host);
    const runs = fitted[0]?.runs.filter((r) => r.text === 'Caferağa') ?? [];
    expect(runs[0]?.fontSize).toBeLessThan(12);
    // From the first baseline to the last, plus one font size for the height of the first line.
    const span =
      Math.max(...runs.map((r) => r.y)) - Math.min(...runs.map((r) => r.y)) + (runs[0]?.fontSize ?? 0);
    expect(span).toBeLessThanOrEqual(42);
    // The spread copies the host but shares its contractTemplate, so the long address is still in
    // place and only the layout differs.
    const normal = await build({ ...host, showOnOnePage: false });
    expect(runOf(normal, 'Caferağa')?.fontSize).toBe(12);
  });

  it('prints the signature in the footer of every page, beside the customer’s name', async () => {
    const signature = png(20, 10, (x) => (x < 10 ? [0, 0, 0] : [255, 255, 255]));
    const pages = await build(sampleHost(), { signature });
    // The sample host prints no logo, as the unsigned build below confirms with 0, so this one
    // picture must be the signature.
    expect(pages[0]?.images).toBe(1);
    expect(sameLine(pages[0] as PdfPage, runOf(pages, 'Elif'))).toContain('Elif Şahin');
    const unsigned = await build(sampleHost());
    expect(unsigned[0]?.images).toBe(0);
  });

  it('draws right-to-left labels and values as pictures, in place of text', async () => {
    await AppTranslation.loadLanguage('ar_AE');
    setAppLocale({ languageCode: 'ar', countryCode: 'AE' });
    const drawn: string[] = [];
    // Takes the place of the real drawer: it records each text and returns a fixed picture with a
    // made-up size that grows with the text's length.
    const drawText: PdfTextDrawer = (text, style) => {
      drawn.push(text);
      return {
        dataUrl: `data:image/png;base64,${Buffer.from(LOGO).toString('base64')}`,
        width: text.length * style.fontSize * 0.5,
        height: style.fontSize * 1.3,
      };
    };
    try {
      const host = sampleHost({ additionDetails: sampleBill(2) });
      if (host.contractTemplate) host.contractTemplate.name = 'ليلى';
      const pages = await build(host, {}, { ...environment, drawText });
      // The last entry mixes scripts: a value with an Arabic first name and a Latin surname is
      // drawn whole, as one picture.
      expect(drawn).toEqual(expect.arrayContaining(['الاسم الكامل:', 'التوقيع', 'ليلى Şahin']));
      // Arabic text must not also be left in the page as runs, while the Latin service names below
      // are still written as text.
      expect(pages.flatMap((p) => p.runs).some((r) => /\p{Script=Arabic}/u.test(r.text))).toBe(false);
      expect(pages[0]?.text).toContain('Hizmet');
    } finally {
      setAppLocale({ languageCode: 'en', countryCode: 'US' });
    }
  });
});

describe('the picture document and the ready PDF', () => {
  it('gives one unnumbered page per picture', async () => {
    const pictures = [png(40, 60, () => [10, 120, 200]), png(60, 40, () => [200, 10, 10])];
    const pages = await build(sampleHost(), {
      document: pictures.map((p) => new Blob([p as Uint8Array<ArrayBuffer>])),
    });
    expect(pages).toHaveLength(2);
    for (const page of pages) {
      expect(page.images).toBe(1);
      // No runs at all means no header, no footer and no page number on a picture page.
      expect(page.runs).toEqual([]);
    }
  });

  it('returns a ready PDF byte for byte', async () => {
    const ready = new TextEncoder().encode('%PDF-1.4 ready');
    const host = sampleHost();
    await orderPdfView(host, undefined, { bytesDoc: ready }, environment);
    // The check is for the same object, not equal content: the given bytes are passed on without a
    // copy or a rebuild.
    expect(host.bytes).toBe(ready);
  });
});

describe('a build that cannot finish', () => {
  // The result of a previous build. A failed build has to clear it, or the host would go on
  // offering an outdated contract.
  const earlier = new Uint8Array([1, 2, 3]);

  // Each row breaks one thing: its overrides are laid over the working environment, and an empty
  // logo path means that no logo is requested.
  it.each([
    ['a font', { fonts: () => Promise.reject(new Error('font')) }, {}, ''],
    ['the logo', {}, {}, '/missing/logo.jpg'],
    ['a picture', {}, { document: ['blob:picture-gone'] }, ''],
    ['an unreadable picture', {}, { document: [new Blob([new Uint8Array([1, 2, 3, 4])])] }, ''],
  ] as [string, ContractPdfEnvironment, OrderPdfOptions, string][])(
    'rejects when %s fails, leaving no bytes',
    async (_, env, options, logo) => {
      const host = sampleHost({ bytes: earlier, companyLogoPath: logo });
      await expect(orderPdfView(host, undefined, options, { ...environment, ...env })).rejects.toThrow();
      expect(host.bytes).toBeUndefined();
    },
  );

  it('lets only the latest of two overlapping builds write', async () => {
    const host = sampleHost();
    // Holds the first build at its fonts until the second one has finished, which fixes the order
    // of the two without timers.
    let release: () => void = () => undefined;
    let asked: () => void = () => undefined;
    const fontsAsked = new Promise<void>((r) => (asked = r));
    const slow = orderPdfView(
      host,
      undefined,
      {},
      {
        ...environment,
        fonts: async () => {
          asked();
          // The promise's callback runs at once, in the same step as asked(). By the time the test
          // goes on after fontsAsked, release is already the real function.
          await new Promise<void>((r) => (release = r));
          throw new Error('late');
        },
      },
    );
    // Makes sure that the slow build has really started before the second one overtakes it.
    await fontsAsked;
    const ready = new Uint8Array([9]);
    await orderPdfView(host, undefined, { bytesDoc: ready }, environment);
    release();
    await expect(slow).rejects.toThrow('late');
    // The late failure must not clear the bytes of the newer build, although a failure normally
    // leaves none.
    expect(host.bytes).toBe(ready);
  });
});

describe('ClauseList.answerLine', () => {
  // The boxes go on the printed line at half the count, rounded down, given as an index into all
  // the lines. In a, b, blank, d, e four lines are printed; number 2, counted from 0, is d, at
  // index 3. With nothing printed the answer is -1.
  it.each([
    [['a'], 0],
    [['a', 'b'], 1],
    [['a', 'b', 'c'], 1],
    [['a', 'b', 'c', 'd'], 2],
    [['a', 'b', '', 'd', 'e'], 3],
    [['', ''], -1],
  ])('%j carries the boxes on line %i', (lines, at) => {
    expect(ClauseList.answerLine(lines)).toBe(at);
  });
});

// Raises the limit to 30 seconds for tests that write and read back several whole PDFs.
vi.setConfig({ testTimeout: 30_000 });
