// A product line of a bill.
import { readEmployee, type EmployeeModel } from '@/core/contracts/employee/employee.model';
import { ProductModel } from '@/core/contracts/product/product.model';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { toBackendDate, wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { recordText } from '@/core/contracts/session/record-text';

export class ReceiptSales extends BaseModel<ReceiptSales> {
  amount?: number;
  /** The amount the line was created with. */
  firstAmount?: number;
  /** Commission. */
  bounty?: number;
  bountyCommited?: number;
  companyId?: number;
  id?: number;
  point?: number;
  pointCommited?: number;
  quantity?: number;
  receiptId?: number;
  employee?: EmployeeModel;
  /** The employee who sold the product. */
  employeeId?: number;
  product?: ProductModel;
  productId?: number;
  soldDate?: WallClock;

  constructor(init: ModelFields<ReceiptSales> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ReceiptSales {
    const r = new JsonReader(json);
    return new ReceiptSales({
      amount: r.double('amount'),
      firstAmount: r.double('first_amount'),
      bounty: r.double('bounty'),
      bountyCommited: r.int('bounty_commited'),
      companyId: r.int('company_id'),
      id: r.int('id'),
      point: r.int('point'),
      pointCommited: r.int('point_commited'),
      quantity: r.int('quantity'),
      receiptId: r.int('receipt_id'),
      soldDate: r.date('sold_date', { zeroDate: true }),
      employee: readEmployee(r, 'staff'),
      employeeId: r.int('staff_id'),
      product: r.record('stock_item', new ProductModel()),
      productId: r.int('stock_item_id'),
    });
  }

  /** An unset sale time is sent as now. */
  toJson(): JsonObject {
    return new JsonWriter()
      .double('amount', this.amount)
      .double('first_amount', this.firstAmount)
      .int('quantity', this.quantity)
      .int('staff_id', this.employeeId)
      .date('sold_date', this.soldDate ?? wallClockNow(), toBackendDate)
      .int('stock_item_id', this.productId)
      .build();
  }

  override toString(): string {
    return recordText('ReceiptSales', [
      ['amount', this.amount],
      ['firstAmount', this.firstAmount],
      ['bounty', this.bounty],
      ['bountyCommited', this.bountyCommited],
      ['companyId', this.companyId],
      ['id', this.id],
      ['point', this.point],
      ['pointCommited', this.pointCommited],
      ['quantity', this.quantity],
      ['receiptId', this.receiptId],
      ['employee', this.employee],
      ['employeeId', this.employeeId],
      ['product', this.product],
      ['productId', this.productId],
    ]);
  }
}
