// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ReceiptPackageModel, ReceiptPackageServices } from '@/core/contracts/bill/receipt-package.model';
import { UnreadableJsonError } from '@/core/models/record-kit';
import { wallClock } from '@/core/utils/date-utils';
import {
  packageJson,
  packagePageBody,
  packageSaleFillBody,
  packageSaleRowJson,
  packageSalesPageBody,
  staffPackagesBody,
} from '@fake/factories/package';
import { CreatePackageSaleFillRequestModel } from './create-package-sale-fill.model';
import { CreatePackageSaleModel } from './create-package-sale.model';
import { PackageEmployeeListModel, PackageListModel } from './package-list.model';
import { PackageSalesListModel, PackageSalesModel } from './package-sales.model';
import { PackageModel } from './package.model';

describe('package', () => {
  it('reads a package with its lines and writes the create body key for key, without "is_passive"', () => {
    const pkg = new PackageModel().fromJson(packageJson({ is_passive: true }));
    expect(pkg).toMatchObject({ id: 14, name: '5 Seans Cilt Bakımı', allAmount: 3000, isPassive: true });
    expect(pkg.createdAt).toEqual(wallClock(2024, 1, 10, 10));
    expect(pkg.packetDetails?.[0]).toMatchObject({
      id: 91,
      packetId: 14,
      serviceId: 7,
      amount: 600,
      period: 5,
    });
    expect(pkg.packetDetails?.[0]?.service?.name).toBe('Cilt Bakımı');

    const json = pkg.toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'all_amount', 'created_at', 'packet_details']);
    expect(json['created_at']).toBe('2024-01-10T10:00:00+03:00');
    const line = (json['packet_details'] as Record<string, unknown>[])[0]!;
    expect(Object.keys(line)).toEqual([
      'id',
      'company_id',
      'packet_id',
      'service_id',
      'amount',
      'period',
      'service',
      'created_at',
    ]);
    // written and read again, with its time
    expect(new PackageModel().fromJson(JSON.parse(JSON.stringify(json))).createdAt).toEqual(pkg.createdAt);
  });

  it('reads a package without "is_passive" as not passive, and leaves unset lines out when written', () => {
    const pkg = new PackageModel().fromJson({ id: 3, name: 'Mini' });
    expect(pkg.isPassive).toBe(false);
    expect(pkg.toJson()).toEqual({ id: 3, name: 'Mini', all_amount: null, created_at: null });
  });

  it('reads the page with totals and writes it flat', () => {
    const page = new PackageListModel().fromJson(packagePageBody([packageJson(), packageJson({ id: 15 })]));
    expect([page.totalRecord, page.records?.map((p) => p.id)]).toEqual([2, [14, 15]]);
    const json = page.toJson();
    expect(Object.keys(json)).toEqual([
      'total_record',
      'total_page',
      'records',
      'offset',
      'limit',
      'page',
      'prev_page',
      'next_page',
    ]);
  });
});

describe("a staff member's packages", () => {
  it('reads each package from its element\'s "packet"', () => {
    const list = new PackageEmployeeListModel().fromJson(staffPackagesBody([packageJson({ id: 3 })]));
    expect(list.status).toBe(200);
    expect(list.data?.map((p) => p.id)).toEqual([3]);
    expect(Object.keys(list.toJson())).toEqual(['data', 'status']);
    expect(new PackageEmployeeListModel().fromJson({ status: 200 }).data).toBeUndefined();
  });

  it('is unreadable when an element has no "packet" object', () => {
    expect(() => new PackageEmployeeListModel().fromJson({ status: 200, data: [{ id: 1 }] })).toThrow(
      UnreadableJsonError,
    );
    expect(() =>
      new PackageEmployeeListModel().fromJson({ status: 200, data: [{ packet: { id: '3' } }] }),
    ).toThrow('data[0].packet.id');
  });
});

describe('package sales', () => {
  it('takes the customer from the row\'s "full_name" when "customer" is null', () => {
    const row = new PackageSalesModel().fromJson(packageSaleRowJson({ customer: null }));
    expect(row.customer?.fullName).toBe('Zeynep Kaya');
    expect(row.customer?.id).toBeUndefined();
    expect(row).toMatchObject({ allAmount: 3000, paid: 1000, dept: 2000 });
    expect(new PackageSalesModel().fromJson(packageSaleRowJson()).customer?.id).toBe(14);
  });

  it('reads the page with totals', () => {
    const page = new PackageSalesListModel().fromJson(packageSalesPageBody());
    expect([page.totalRecord, page.records?.[0]?.id]).toEqual([1, 306]);
  });
});

describe('the package-sale form', () => {
  it('reads its choice lists', () => {
    const reply = new CreatePackageSaleFillRequestModel().fromJson(packageSaleFillBody());
    expect(reply.status).toBe(200);
    expect(reply.data?.packets?.[0]?.name).toBe('5 Seans Cilt Bakımı');
    expect(reply.data?.services?.[0]?.name).toBe('Cilt Bakımı');
    expect(reply.data?.staffs?.[0]?.fullName).toBe('Selin Aydın');
  });

  it('sends the sale with "services" null and each package with its process types', () => {
    const sale = new CreatePackageSaleModel({
      customerId: 12,
      packets: [
        new ReceiptPackageModel({
          tempId: '[#a]',
          packetId: 14,
          staffId: 2,
          amount: 3000,
          packageName: '5 Seans Cilt Bakımı',
          processDate: wallClock(2024, 3, 1, 12),
          processType: 1,
          services: [
            new ReceiptPackageServices({
              serviceId: 7,
              amount: 600,
              period: 5,
              periodBetween: 7,
              periodStart: wallClock(2024, 3, 1),
            }),
          ],
        }),
      ],
    });
    expect(sale.toJson()).toEqual({
      customer_id: 12,
      receipt_id: null,
      services: null,
      packets: [
        {
          receipt_id: null,
          process_date: '2024-03-01',
          staff_id: 2,
          amount: 3000,
          packet_id: 14,
          name: '5 Seans Cilt Bakımı',
          package_name: '5 Seans Cilt Bakımı',
          note: null,
          id: null,
          services: [
            {
              service_id: 7,
              amount: 600,
              period: 5,
              period_between: 7,
              period_start: '2024-03-01',
              process_type: 1,
            },
          ],
        },
      ],
    });
    expect(new CreatePackageSaleModel({ customerId: 12, receiptId: 301 }).toJson()).toEqual({
      customer_id: 12,
      receipt_id: 301,
      services: null,
      packets: null,
    });
  });
});
