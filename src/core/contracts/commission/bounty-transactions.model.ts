// The commission payout page: employees with their accumulated commission and its entries.
import { StaffPageModel } from '@/core/contracts/employee/employee-lists.model';

/** Of each employee the payout screen uses `fullName`, `bounty` (still to pay, and the cap of a payout) and `bountyDetails`. */
export class BountyTransactionsListModel extends StaffPageModel {}
