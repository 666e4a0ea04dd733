// A service line of a bill.
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { readEmployee, type EmployeeModel } from '@/core/contracts/employee/employee.model';
import { ServiceModel } from '@/core/contracts/service/service.model';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { toBackendForProcessDate, wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { AdditionReceipsModel } from './addition-receips.model';
import { SERVICE_LINE_STATE } from './bill-codes';
import { enumMemberText, recordText } from '@/core/contracts/session/record-text';

export class ReceiptTransactions extends BaseModel<ReceiptTransactions> {
  amount?: number;
  /** The amount the line was created with. */
  firstAmount?: number;
  /** Commission. */
  bounty?: number;
  bountyCommited?: number;
  companyId?: number;
  createdAt?: WallClock;
  /** The state of the service's appointment. */
  reciptStatus?: AppointmentStatus;
  id?: number;
  point?: number;
  pointCommited?: number;
  /** The day the service is done. */
  processDate?: WallClock;
  receipt?: AdditionReceipsModel;
  receiptId?: number;
  service?: ServiceModel;
  serviceId?: number;
  processType?: number;
  /** The employee doing the service. */
  employeeId?: number;
  employee?: EmployeeModel;
  /** Set when the line comes from a sold package. */
  receiptPackageId?: number;
  transactionPackageId?: number;
  note?: string;
  /** The ordinal of a package session among the same service's sessions on the bill; never sent. */
  sessionNumber?: number;

  constructor(init: ModelFields<ReceiptTransactions> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * The employee's id comes from the nested "staff" object; a line without one (as this
   * record's own writer leaves it) takes "staff_id", so that saving the line again keeps its
   * employee.
   */
  fromJson(json: JsonObject): ReceiptTransactions {
    const r = new JsonReader(json);
    const staff = r.child('staff');
    return new ReceiptTransactions({
      amount: r.double('amount'),
      firstAmount: r.double('first_amount'),
      bounty: r.double('bounty'),
      bountyCommited: r.int('bounty_commited'),
      companyId: r.int('company_id'),
      createdAt: r.date('created_at'),
      reciptStatus: r.enumCode('customer_state', SERVICE_LINE_STATE),
      id: r.int('id'),
      point: r.int('point'),
      pointCommited: r.int('point_commited'),
      processType: r.int('process_type'),
      processDate: r.date('process_date', { zeroDate: true }),
      receipt: r.record('receipt', new AdditionReceipsModel()),
      receiptId: r.int('receipt_id'),
      service: r.record('service', new ServiceModel()),
      serviceId: r.int('service_id'),
      employeeId: staff ? staff.int('id') : r.int('staff_id'),
      employee: readEmployee(r, 'staff'),
      receiptPackageId: r.int('receipt_package_id'),
      note: r.text('note'),
      transactionPackageId: r.int('transaction_package_id'),
    });
  }

  /** An unset process day is sent as today. */
  toJson(): JsonObject {
    return new JsonWriter()
      .double('amount', this.amount)
      .double('first_amount', this.firstAmount)
      .enumCode('customer_state', this.reciptStatus, SERVICE_LINE_STATE)
      .int('process_type', this.processType)
      .date('process_date', this.processDate ?? wallClockNow(), toBackendForProcessDate)
      .int('service_id', this.serviceId)
      .int('staff_id', this.employeeId)
      .int('receipt_package_id', this.receiptPackageId)
      .int('transaction_package_id', this.transactionPackageId)
      .text('note', this.note)
      .build();
  }

  override toString(): string {
    return recordText('ReceiptTransactions', [
      ['amount', this.amount],
      ['firstAmount', this.firstAmount],
      ['bounty', this.bounty],
      ['bountyCommited', this.bountyCommited],
      ['companyId', this.companyId],
      ['createdAt', this.createdAt],
      ['reciptStatus', enumMemberText('AppointmentStatus', AppointmentStatus, this.reciptStatus)],
      ['id', this.id],
      ['point', this.point],
      ['pointCommited', this.pointCommited],
      ['processDate', this.processDate],
      ['receipt', this.receipt],
      ['receiptId', this.receiptId],
      ['service', this.service],
      ['serviceId', this.serviceId],
      ['employeeId', this.employeeId],
      ['employee', this.employee],
    ]);
  }
}
