// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ReceiptPackageModel, ReceiptPackageServices } from '@/core/contracts/bill/receipt-package.model';
import { MAX_AMOUNT, toCents } from '@/core/utils/money';
import { entryAmount, lineAmount, PackageSaleDraft } from './package-sale-draft';

/**
 * The ids are fixed fillers: no sum in these tests reads them, only the price and the session
 * count, either of which can be left undefined.
 */
const line = (amount: number | undefined, period: number | undefined) =>
  new ReceiptPackageServices({ serviceId: 5, staffId: 3, amount, period });

/** A draft holding one entry per list of lines, their charges added as the screens add them. */
function draftOf(...entries: ReceiptPackageServices[][]): PackageSaleDraft {
  const draft = new PackageSaleDraft();
  for (const services of entries) {
    // `append` leaves the running total alone and `entryAmount` only prices the entry, so the
    // charges need the separate step after it. That step takes a missing count as 1, where
    // `entryAmount` skips such a line.
    draft.append(new ReceiptPackageModel({ services, amount: entryAmount(services) }));
    draft.addCharges(services);
  }
  return draft;
}

const prices = (d: PackageSaleDraft) => d.entries.flatMap((e) => (e.services ?? []).map((s) => s.amount));
const amounts = (d: PackageSaleDraft) => d.entries.map((e) => e.amount);

describe('PackageSaleDraft: what entries charge', () => {
  it.each<[string, ReceiptPackageServices[], number]>([
    ['0.10 + 0.20 is 0.30, not 0.30000000000000004', [line(0.1, 1), line(0.2, 1)], 0.3],
    ['0.10 for 3 sessions is 0.30', [line(0.1, 3)], 0.3],
    ['a missing price or count adds nothing', [line(undefined, 2), line(150, undefined), line(40, 2)], 80],
    // an unrounded spread price has no cents: its product goes out exactly as before
    ['100 / 3 for 1 session stays 100 / 3', [line(100 / 3, 1)], 100 / 3],
    ['100 / 3 for 3 sessions is 100', [line(100 / 3, 3)], 100],
  ])('%s', (_case, lines, expected) => {
    // `toBe` allows no tolerance, so a sum made in floating point instead of cents fails here. In
    // the third case only 40 × 2 counts.
    expect(entryAmount(lines)).toBe(expected);
  });

  it('a new line charges its price once when it has no count', () => {
    expect([lineAmount(line(150, undefined)), lineAmount(line(0.1, 3))]).toEqual([150, 0.3]);
  });

  it('keeps the running total in cents, shown whole in the field', () => {
    const draft = draftOf([line(0.1, 1), line(0.2, 1)], [line(10.35, 2)]);
    // 0.10 + 0.20 + 2 × 10.35 comes to 21.00.
    expect([draft.total, draft.totalAmount, draft.totalText.text]).toEqual([toCents(21), 21, '21']);
  });
});

describe('PackageSaleDraft: a typed total', () => {
  it('100 over 3 sessions prices each at the unrounded 100 / 3; the entries add up to 100', () => {
    const draft = draftOf([line(150, 1)], [line(400, 2)]);
    // `spread` never writes to the field, so the text put here stands in for the user's typing and
    // must still be there at the end.
    draft.totalText.setText('100');
    expect(draft.spread(100)).toBe(true);
    expect(prices(draft)).toEqual([100 / 3, 100 / 3]);
    // The second entry has 2 of the 3 sessions. The total is the typed amount itself, not a sum of
    // these unrounded shares.
    expect(amounts(draft)).toEqual([100 / 3, (100 / 3) * 2]);
    expect([draft.totalAmount, draft.totalText.text]).toEqual([100, '100']);
  });

  it('1000 over 1, 1 and 2 sessions in two entries is 250 a session', () => {
    const draft = draftOf([line(150, 1), line(90, 1)], [line(400, 2)]);
    // 1 + 1 + 2 sessions make 1000 / 4 = 250 each; the single line of the second entry charges 2 ×
    // 250.
    draft.spread(1000);
    expect([prices(draft), amounts(draft), draft.totalAmount]).toEqual([[250, 250, 250], [500, 500], 1000]);
  });

  it.each<[string, ReceiptPackageServices[][], number]>([
    ['no session to spread over', [[line(100, 0)]], 500],
    ['a total of 17 digits', [[line(100, 2)]], Number('12345678901234567')],
    ['a total just past the limit', [[line(100, 2)]], MAX_AMOUNT + 0.01],
  ])('%s changes nothing and throws nothing', (_case, entries, typed) => {
    const draft = draftOf(...entries);
    // Prices and amounts are read out as numbers into new arrays, since a snapshot of the line
    // objects would change along with them.
    const before = [prices(draft), amounts(draft), draft.total, draft.revision];
    expect(draft.spread(typed)).toBe(false);
    expect([prices(draft), amounts(draft), draft.total, draft.revision]).toEqual(before);
  });
});

describe('PackageSaleDraft: edits and deletes', () => {
  it('an edit moves the total by the line’s old and new price × sessions', () => {
    const draft = draftOf([line(0.1, 3)]);
    // 0.1 × 3 goes out and 0.2 × 1 comes in: 0.30 - 0.30 + 0.20. Only the total moves; the entry
    // keeps its old line and amount.
    draft.afterEdit(0.1, 3, line(0.2, 1));
    expect(draft.totalAmount).toBe(0.2);
    // nothing changed, nothing moves
    draft.afterEdit(0.2, 1, line(0.2, 1));
    expect(draft.totalAmount).toBe(0.2);
  });

  it('a delete takes that very line and its charge out; the last one leaves the sale at 0', () => {
    const a = line(0.1, 1);
    const b = line(0.2, 1);
    const draft = draftOf([a, b]);
    const entry = draft.entries[0]!;
    // Lines are matched by identity, so this must be the object the entry holds. An equal copy
    // would stay in the entry while its charge left the total.
    draft.removeLine(b, entry);
    expect([entry.services, entry.amount, draft.totalAmount]).toEqual([[a], 0.1, 0.1]);
    // Emptying the sale sets the total to 0 directly instead of subtracting, and the field reads
    // '0', where `reset` would leave it empty.
    draft.removeLine(a, entry);
    expect([draft.entries, draft.totalAmount, draft.totalText.text]).toEqual([[], 0, '0']);
  });

  it('refuses lines that would take the total past the limit, and says so before anything changed', () => {
    const draft = draftOf([line(MAX_AMOUNT - 1, 1)]);
    // MAX_AMOUNT - 1 plus 1 lands exactly on the limit, which still fits.
    expect(draft.fits([line(1, 1)])).toBe(true);
    expect(draft.fits([line(1, 2)])).toBe(false);
    // sessions of a price within the limit can still pass it together
    expect(draft.fits([line(MAX_AMOUNT, 9_000_000)])).toBe(false);
    // The old charge comes out first, leaving 0, so a line worth the whole limit can replace it;
    // two sessions of it cannot.
    expect(draft.fitsEdit(MAX_AMOUNT - 1, 1, line(MAX_AMOUNT, 1))).toBe(true);
    expect(draft.fitsEdit(MAX_AMOUNT - 1, 1, line(MAX_AMOUNT, 2))).toBe(false);
  });
});
