// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { receiptPackageJson } from '@fake/factories/bill';
import { PackageModel } from '@/core/contracts/package/package.model';
import { ReceiptPackageModel, ReceiptPackageServices } from './receipt-package.model';

const read = (id: number | null, services = 1) =>
  new ReceiptPackageModel().fromJson(
    receiptPackageJson({
      id,
      services: Array.from({ length: services }, (_, i) => ({ service_id: 7 + i, amount: 600, period: 5 })),
    }),
  );

describe('sold package identity', () => {
  it('makes lines with the same key equal whatever else differs, and shares their hash key', () => {
    const a = new ReceiptPackageModel({ tempId: '[#a1]', amount: 100, staffId: 2 });
    const b = new ReceiptPackageModel({ tempId: '[#a1]', amount: 900, staffId: 3 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashKey()).toBe(b.hashKey());
    expect(a.equals(new ReceiptPackageModel({ tempId: '[#b2]' }))).toBe(false);
  });

  it('tells apart lines read from the backend, which carry no key', () => {
    const [first, second] = [read(5501), read(5502)];
    expect(first.equals(second)).toBe(false);
    expect(first.hashKey()).not.toBe(second.hashKey());
    // the same saved package read twice is the same line
    expect(first.equals(read(5501))).toBe(true);
  });

  it('tells apart unsaved lines without a key (id unset or 0); each equals itself', () => {
    const lines = [read(null), read(null), read(0), read(0)];
    for (const [i, line] of lines.entries()) {
      expect(lines.filter((other) => other.equals(line))).toEqual([lines[i]]);
    }
    expect(new Set(lines.map((l) => l.hashKey())).size).toBe(4);
    expect(lines[0]!.hashKey()).toBe(lines[0]!.hashKey());
  });

  it('finds and removes the right one of several read lines', () => {
    const lines = [read(5501), read(5502), read(5503)];
    const target = read(5502);
    const kept = lines.filter((l) => !l.equals(target));
    expect(kept.map((l) => l.id)).toEqual([5501, 5503]);
    expect(lines.findIndex((l) => l.equals(lines[2]))).toBe(2);
  });

  it('compares package services by their key, and keyless ones by identity', () => {
    const a = new ReceiptPackageServices({ id: '[#x]', serviceId: 7 });
    expect(a.equals(new ReceiptPackageServices({ id: '[#x]', serviceId: 8 }))).toBe(true);
    const [p, q] = [
      new ReceiptPackageServices({ serviceId: 7 }),
      new ReceiptPackageServices({ serviceId: 7 }),
    ];
    expect(p.equals(q)).toBe(false);
    expect(p.equals(p)).toBe(true);
    expect(p.hashKey()).not.toBe(q.hashKey());
  });
});

describe('sold package copy', () => {
  it('keeps the key, employee and services when none are given, and drops the passive flag', () => {
    const original = read(5501, 2);
    original.package = new PackageModel({ id: 14, allAmount: 3000 });
    expect(original.isPassive).toBe(false);
    const copy = original.copyWith();
    expect(copy).not.toBe(original);
    expect(copy.equals(original)).toBe(true);
    expect(copy).toMatchObject({
      id: 5501,
      receiptId: 301,
      staffId: 2,
      amount: 3000,
      packetId: 14,
      packageName: '5 Seans Cilt Bakımı',
      processDate: original.processDate,
      package: original.package,
    });
    expect(copy.services).toEqual(original.services);
    // a list of its own: editing the copy leaves the original's sessions alone
    copy.services?.pop();
    expect(original.services).toHaveLength(2);
    expect(copy.isPassive).toBeUndefined();
  });

  it('takes the given services, employee and key', () => {
    const original = new ReceiptPackageModel({
      tempId: '[#a]',
      staffId: 2,
      services: [new ReceiptPackageServices()],
    });
    const services = [new ReceiptPackageServices({ id: '[#s]', staffId: 4 })];
    const moved = original.copyWith({ services, staffId: 4 });
    expect(moved).toMatchObject({ tempId: '[#a]', staffId: 4, services });
    expect(moved.equals(original)).toBe(true);
    expect(original.copyWith({ tempId: '[#b]' }).equals(original)).toBe(false);
    expect(original.copyWith({ services: undefined }).services).toBeUndefined();
  });

  it('renames a catalogue package without its passive flag', () => {
    const pkg = new PackageModel({
      id: 14,
      name: 'Eski',
      allAmount: 3000,
      isPassive: true,
      packetDetails: [],
    });
    expect(pkg.copyWith({ name: 'Yeni' })).toEqual(
      new PackageModel({ id: 14, name: 'Yeni', allAmount: 3000, packetDetails: [] }),
    );
    expect(pkg.copyWith().name).toBe('Eski');
  });
});
