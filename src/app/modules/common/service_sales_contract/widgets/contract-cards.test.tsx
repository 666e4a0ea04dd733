/*
 * Checks the card texts, the file name of a shared contract, the recognition of a PDF and the
 * opening of a stored contract. The first three groups compare plain function results, with fixed
 * dates where a day matters, so they give the same answer on any day. The last group runs the real
 * download code with a fake fetch and a fake sheet, so it needs neither a network nor a rendered
 * page. It registers the core services and replaces the toast before each test, and resets the
 * services afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ContractModel } from '@/core/contracts/contract/contract.model';
import {
  ContractTemplateModel,
  ContractTemplateSettingsModel,
} from '@/core/contracts/contract/contract-template.model';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { wallClock } from '@/core/utils/wall-clock';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { downloadStoredPdf, contractPdfName, isPdf } from '../contract-file';
import { openStoredContract } from './contract-cards';
import {
  contractDateText,
  contractSizeText,
  contractTitleText,
  draftCustomerText,
} from './contract-card-text';
import { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';

describe('card texts', () => {
  // The divisor is 1048576, so 262144 bytes give 0.25. An undefined size stays undefined instead
  // of becoming a text, which lets the card leave the size out.
  it.each([
    [1048576, '1.00 mb'],
    [262144, '0.25 mb'],
    [undefined, undefined],
  ])('a contract of %s bytes shows %s', (bytes, text) => {
    expect(contractSizeText(bytes)).toBe(text);
  });

  // The expected text also comes from `tr`, so the test holds in whichever language is active.
  it.each([[''], [undefined]])('a title of %j shows the default title', (title) => {
    expect(contractTitleText(title)).toBe(tr('contract_default_title'));
  });

  it('shows the contract’s day, or today’s without one', () => {
    // Ten minutes before midnight: a shift to a zone further east would turn the day into
    // 2024-03-05. Months count from 1 here, unlike in a plain Date.
    expect(contractDateText(new ContractModel({ createdAt: wallClock(2024, 3, 4, 23, 50) }))).toBe(
      '2024-03-04',
    );
    // The second argument replaces the clock, which is asked only when the contract has no date.
    expect(contractDateText(new ContractModel(), () => wallClock(2026, 12, 27))).toBe('2026-12-27');
  });

  // The card joins name and surname with one space, so `fromJson` has to split the full name in a
  // way that joins back exactly. Leaving all three words in `name` would give a trailing space.
  it('shows a draft’s three-word name again', () => {
    const draft = new ContractTemplateModel().fromJson({
      key: 'k',
      draft_pdf: { name: 'İpek Nur Şimşek', receipt_id: 310 },
    });
    expect(draftCustomerText(draft)).toBe('İpek Nur Şimşek');
    expect(contractTitleText(new ContractTemplateSettingsModel().title)).toBe(tr('contract_default_title'));
  });
});

describe('the shared and printed name', () => {
  // Builds only the parts of a bill that the file name is made from; without an id the name ends
  // right after the fixed text.
  const billOf = (fullName: string | undefined, id?: number) =>
    new AdditionDetailsModel({
      receipts: new AdditionReceipsModel({
        id,
        customer: fullName === undefined ? undefined : new CustomerModel({ fullName }),
      }),
    });
  // The hour must not show up in the name; only the date does.
  const day = wallClock(2026, 12, 27, 9);

  // Forbidden characters become one underscore each and leading dots are dropped: "../a/b\c" loses
  // its two dots and its three separators give "_a_b_c". In the last part of the reserved row,
  // ">", "|" and "*" give three underscores, and the one before the date makes four. Letters of
  // other scripts and inner spaces stay.
  it.each([
    ['a bill', billOf('İpek Şimşek', 310), 'İpek Şimşek_2026-12-27_hizmet_satis_sözlesmesi310.pdf'],
    ['no bill', undefined, '_2026-12-27_hizmet_satis_sözlesmesi.pdf'],
    [
      'a name with separators and parent steps',
      billOf('../a/b\\c', 7),
      '_a_b_c_2026-12-27_hizmet_satis_sözlesmesi7.pdf',
    ],
    [
      'a name with control characters',
      billOf('Ayşe\nYılmaz\u0000'),
      'Ayşe_Yılmaz__2026-12-27_hizmet_satis_sözlesmesi.pdf',
    ],
    [
      'a name with reserved characters and a leading dot',
      billOf('.Ali: "Veli"? <Kaya>|*', 8),
      'Ali_ _Veli__ _Kaya____2026-12-27_hizmet_satis_sözlesmesi8.pdf',
    ],
    ['an Arabic name', billOf('فاطمة الزهراء', 9), 'فاطمة الزهراء_2026-12-27_hizmet_satis_sözlesmesi9.pdf'],
    [
      'a Cyrillic name',
      billOf('Анна Смирнова', 10),
      'Анна Смирнова_2026-12-27_hizmet_satis_sözlesmesi10.pdf',
    ],
  ])('for %s', (_case, bill, name) => {
    expect(contractPdfName(bill, day)).toBe(name);
  });
});

describe('a PDF is known by its first bytes', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  // The near misses set the limits: the text without the percent sign fails, and so does "%PDF"
  // alone, so four matching bytes are not enough.
  it.each([
    ['a PDF', bytes('%PDF-1.4\n%âãÏÓ'), true],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), false],
    ['a text that only names PDF', bytes('PDF-1.4 belge'), false],
    ['the signature cut short', bytes('%PDF'), false],
    ['nothing', new Uint8Array(), false],
  ])('%s: %s', (_case, data, pdf) => {
    expect(isPdf(data)).toBe(pdf);
  });
});

describe('opening a stored contract', () => {
  let toast: MockInstance<typeof dialogs.showToast>;
  beforeEach(async () => {
    await registerCoreServices();
    // The spy sits on the module's export, so the card code calls it too and no real toast is
    // shown.
    toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  });
  afterEach(() => resetCoreServices());

  it('downloads over https without credentials and opens the sheet read-only', async () => {
    const fetcher = vi.fn<typeof fetch>().mockResolvedValue(new Response(new Uint8Array([37, 80, 68, 70])));
    const openSheet = vi.fn().mockResolvedValue(undefined);
    // Only fetch is replaced; the address check and the request options come from the real
    // `downloadStoredPdf`.
    await openStoredContract(new ContractModel({ id: 61, secureUrl: 'https://files.example.com/61.pdf' }), {
      download: (url) => downloadStoredPdf(url, fetcher),
      openSheet,
    });
    const init = fetcher.mock.calls[0]?.[1];
    expect(init).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
    // No headers at all, so no authorization header goes to the file host either.
    expect(init?.headers).toBeUndefined();
    expect(openSheet).toHaveBeenCalledWith({
      contractId: 61,
      pdfBytes: new Uint8Array([37, 80, 68, 70]),
      isNewContract: false,
    });
  });

  // The reply is a function, so each call gets a fresh Response; a body can be read only once.
  it.each([
    ['an http address', 'http://files.example.com/61.pdf', () => new Response('')],
    ['a failed download', 'https://files.example.com/61.pdf', () => new Response('', { status: 404 })],
  ])('shows the error toast for %s and opens nothing', async (_case, address, reply) => {
    const fetcher = vi.fn<typeof fetch>().mockImplementation(() => Promise.resolve(reply()));
    const openSheet = vi.fn();
    await openStoredContract(new ContractModel({ id: 61, secureUrl: address }), {
      download: (url) => downloadStoredPdf(url, fetcher),
      openSheet,
    });
    expect(openSheet).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(tr('toast_common_err'), ToastStyle.ERROR);
    // The http address is refused before any request, while the 404 case has to reach fetch to
    // fail.
    if (address.startsWith('http:')) expect(fetcher).not.toHaveBeenCalled();
  });

  // No download is passed: the early return comes before the default one would be used. Neither
  // sheet nor toast may appear.
  it('does nothing for a contract without address', async () => {
    const openSheet = vi.fn();
    await openStoredContract(new ContractModel({ id: 61 }), { openSheet });
    expect([openSheet.mock.calls.length, toast.mock.calls.length]).toEqual([0, 0]);
  });
});
