// The bill as the screens around it see it: the bill lists' row, and the appointment the
// form gets for one of its service lines.
import { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { AdditionModel } from '@/core/contracts/bill/addition.model';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import type { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import type { CustomerModel } from '@/core/contracts/customer/customer.model';
import { ServiceForAppointmentModel } from '@/core/contracts/service/service.model';

/** The saved bill's row for the bill lists. */
export function getAdditionModelForAdditionList(
  id: number | undefined,
  bill: AdditionReceipsModel,
): AdditionModel {
  const customer = bill.customer;
  return new AdditionModel({
    id,
    all_amount: bill.all_amount,
    debt: bill.debt,
    paid: bill.paid,
    created_at: bill.created_at,
    isPaid: bill.is_paid,
    is_package: bill.is_package,
    customer_fullname: customer?.fullName,
    customer_id: customer?.id,
    customer_phone: customer?.phone,
    customer_secondaryPhone: customer?.secondaryPhone,
    customer_point: customer?.point,
  });
}

/** A saved bill: the reply carries the bill's id. */
export function isSavedBill(data: unknown): data is AdditionReceipsModel {
  return data instanceof AdditionReceipsModel && data.id !== undefined;
}

/** The row the bill lists get when the screen is left without a save (a changed customer). */
export function listRowOfBill(bill: AdditionReceipsModel): AdditionModel {
  return new AdditionModel({
    all_amount: bill.all_amount ?? 0,
    paid: bill.paid ?? 0,
    debt: bill.debt ?? 0,
    isPaid: bill.is_paid,
    customer_fullname: bill.customer?.fullName,
  });
}

/** The appointment the form opens with for a service line of the bill. */
export function appointmentForLine(
  line: ReceiptTransactions,
  customer: CustomerModel | undefined,
): AppointmentsModel {
  const service = line.service;
  return new AppointmentsModel({
    employee: line.employee,
    afterAppointmentSms: 2,
    customer,
    service: new ServiceForAppointmentModel({
      id: service?.id,
      amount: service?.amount,
      name: service?.name,
      bounty: service?.bounty,
      processTime: service?.processTime,
      point: service?.point,
      isCampaign: service?.isCampaign,
      repeat: service?.repeat,
      showAtUrl: service?.showAtUrl,
    }),
  });
}
