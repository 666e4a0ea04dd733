import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { followingRevision } from './bill-section';

/** A bill whose total changes in place, as the bill's lines do, with a revision to say so. */
class Bill {
  revision = 0;
  total = 100;
  constructor() {
    makeAutoObservable(this, { total: false });
  }
  add(amount: number) {
    this.total += amount;
    this.revision++;
  }
}

const Total = followingRevision(
  observer(function Total({ controller }: { controller: Bill }) {
    return <p>total {controller.total}</p>;
  }),
);

describe('a part of the bill following its revision', () => {
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  afterEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    cleanup();
  });

  it('draws a change made in place in a render after the urgent one, and each later change too', async () => {
    const bill = new Bill();
    render(<Total controller={bill} />);
    expect(screen.getByText('total 100')).toBeInTheDocument();
    // outside act, so that the deferred render can be seen coming after the urgent one
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    bill.add(50);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(screen.getByText('total 100')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('total 150')).toBeInTheDocument());
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    act(() => bill.add(-30));
    expect(screen.getByText('total 120')).toBeInTheDocument();
  });
});
