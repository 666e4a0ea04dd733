// What the bill screen's parts (lines, payments, packages, discount) share: the bill being
// edited and its catalogue. The screen controller is the workspace; a part never loads or
// saves the bill itself.
import type { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import type { CreateEditAdditionModel } from '@/core/contracts/bill/create-edit-addition.model';
import type { EmployeeModel } from '@/core/contracts/employee/employee.model';
import type { ProductModel } from '@/core/contracts/product/product.model';
import type { ServiceModel } from '@/core/contracts/service/service.model';

/** One choice of an employee picker. */
export interface EmployeeChoice {
  value: number;
  label: string;
  /** A deleted marker, shown after the name in the error colour. */
  mark?: string;
}

/** An employee of the service-line editor; a deleted one is offered only for its own line. */
export interface ServiceLineEmployeeChoice extends EmployeeChoice {
  isDeleted: boolean;
}

/** A product of the product-line editor: searched by its name, shown with its stock figure. */
export interface ProductChoice {
  value: number;
  label: string;
  text: string;
}

export interface BillWorkspace {
  readonly isClosed: boolean;
  /** Whether the bill holds edits not saved yet. */
  readonly hasChanges: boolean;
  /** The bill being edited. */
  readonly receipt: AdditionReceipsModel;
  /** The bill reply's catalogue. */
  readonly services: readonly ServiceModel[];
  readonly employees: readonly EmployeeModel[];
  readonly products: readonly ProductModel[];
  /** Lives with the screen: removed packages stay listed across saves. */
  readonly createEditAdditionModel: CreateEditAdditionModel;
  /** False, with the view-only toast, on a bill the user may only look at. */
  mayEdit(): boolean;
  /** An editor changed the bill. */
  markChanged(): void;
  /** Draws the bill again after an editor changed it in place. */
  refreshAdditionDetails(): void;
}

function byId<T extends { id?: number }>(list: readonly T[], id: number | undefined): T | undefined {
  return id === undefined ? undefined : list.find((item) => item.id === id);
}

// a line without a service id still meets a catalogue entry without one, as it always did
export const serviceOf = (ws: BillWorkspace, id: number | undefined) => ws.services.find((s) => s.id === id);
export const employeeOf = (ws: BillWorkspace, id: number | undefined) => byId(ws.employees, id);
export const productOf = (ws: BillWorkspace, id: number | undefined) => byId(ws.products, id);

/** Employees with a name who are not deleted: the product and payment editors offer these. */
export function activeEmployeeChoices(employees: readonly EmployeeModel[]): EmployeeChoice[] {
  return employees.flatMap((e) =>
    e.id === undefined || !e.fullName || e.deleted_at !== undefined
      ? []
      : [{ value: e.id, label: e.fullName }],
  );
}
