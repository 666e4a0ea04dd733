// The commission pay-out route's chunk: its view and binding.
export { BountyTransactionsView } from './bounty-transactions.view';
export { BountyTransactionsBinding } from './bounty-transactions.binding';
