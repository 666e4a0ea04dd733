// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/platform/locator';
import { Controller } from '@/platform/controller';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { CustomerBookKey } from '@/app/modules/common/customer-book';
import { customerBookBinding } from './customer-book-binding';

class ListStandIn extends Controller {
  state = 0;
  customerList = [new CustomerModel({ id: 1, phone: '5321234567' })];
  getAllCustomers = vi.fn(() => Promise.resolve(this.customerList));
}

afterEach(() => locator.reset());

describe('customerBookBinding', () => {
  it("reads the list's controller and leaves it open when the route that borrowed it closes", async () => {
    const list = locator.put(ListStandIn, new ListStandIn());
    const closed = vi.spyOn(list, 'onClose');
    const scope = locator.runInScope(() => customerBookBinding(ListStandIn, 3).dependencies());
    const book = locator.find(CustomerBookKey);
    expect(await book.getAllCustomers()).toEqual(list.customerList);
    expect(book.isFailed).toBe(false);
    list.state = 3;
    expect(book.isFailed).toBe(true);
    locator.removeScope(scope);
    expect(locator.isRegistered(CustomerBookKey)).toBe(false);
    expect([locator.find(ListStandIn), closed.mock.calls.length]).toEqual([list, 0]);
  });
});
