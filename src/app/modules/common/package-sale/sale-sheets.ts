// What a package sale asks of its sheets, shared by the bill's sale sheet and the sale screen.
import type {
  ReceiptPackageModel,
  ReceiptPackageServices,
} from '@/core/contracts/bill/receipt-package.model';
import type { EmployeeModel } from '@/core/contracts/employee/employee.model';
import type { PackageModel } from '@/core/contracts/package/package.model';
import type { ServiceModel } from '@/core/contracts/service/service.model';

/** The sheets the sale opens; each resolves with what it made, or none when dismissed. */
export interface SaleSheets {
  importPackage(packets: PackageModel[], staffs: EmployeeModel[]): Promise<ReceiptPackageModel | undefined>;
  editService(
    services: ServiceModel[],
    staffs: EmployeeModel[],
    editing?: ReceiptPackageServices,
  ): Promise<ReceiptPackageServices | undefined>;
  confirmDelete(): Promise<boolean>;
  /** Closes the sale sheet. */
  close(): void;
}

let tempSerial = 0;
/** A key of an entry made on the device; unique for the run. */
export function newTempId(): string {
  tempSerial++;
  return `[#${Date.now().toString(36)}${tempSerial.toString(36)}]`;
}

/** Whether an entry is a catalogue package (its package has an all amount). */
export function isImported(entry: ReceiptPackageModel): boolean {
  return entry.package?.allAmount !== undefined && entry.package.allAmount !== null;
}
