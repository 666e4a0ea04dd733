// The form kit's hooks for a form that compares its record with the handed one, asks before
// it sends, sends a request of its own, or closes in its own way; requests are stand-ins.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeneralResponse } from '@/core/models/general-response';
import { NetworkResponse } from '@/core/network/network-response';
import * as dialogs from '@/core/utils/dialogs';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { PageResult } from '@/app/modules/common/page-result';
import { RecordForm } from './record-form';

enum S {
  Busy,
  Loaded,
  Error,
}

interface Draft {
  title?: string;
}

let closed: unknown[];
let sent: string[];

beforeEach(async () => {
  await registerCoreServices();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  closed = [];
  sent = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  resetCoreServices();
});

function formOf(handed: Draft | undefined, differs?: () => boolean) {
  return new RecordForm<Draft, S>({
    handed,
    blank: () => ({}),
    states: { Busy: S.Busy, Loaded: S.Loaded, Error: S.Error },
    setState: () => undefined,
    owner: { isClosed: false },
    close: (r) => closed.push(r),
    differs,
  });
}

const ok = (name: string) => () => {
  sent.push(name);
  return Promise.resolve(new NetworkResponse(new GeneralResponse({ status: 200 })));
};

describe('RecordForm hooks', () => {
  it.each([
    ['differs from the handed record', true, ['save']],
    ['has its values set back', false, []],
  ])('an unmarked edit that %s sends %j', async (_, differs, requests) => {
    const form = formOf({ title: 'a' }, () => differs);
    await form.save({ send: ok('save'), result: () => new PageResult({ isUpdated: true }) });
    expect(sent).toEqual(requests);
    expect(closed).toHaveLength(1);
    // the leave question asks for marked changes only
    expect(form.needsLeaveQuestion).toBe(false);
  });

  it.each([
    ['shows a difference', true, ['save'], true],
    ['shows none, whatever was marked', false, [], false],
  ])('a form whose own change test %s sends %j and asks on leave: %s', async (_, differs, requests, asks) => {
    const form = new RecordForm<Draft, S>({
      handed: { title: 'a' },
      blank: () => ({}),
      states: { Busy: S.Busy, Loaded: S.Loaded, Error: S.Error },
      setState: () => undefined,
      owner: { isClosed: false },
      close: (r) => closed.push(r),
      changeTest: () => differs,
    });
    // a switch turned and turned back is marked, yet shows the loaded value again
    form.changes.mark();
    expect(form.needsLeaveQuestion).toBe(asks);
    await form.save({ send: ok('save'), result: () => new PageResult({ isUpdated: true }) });
    expect(sent).toEqual(requests);
    expect(closed).toHaveLength(1);
  });

  it('an unchanged edit its checks refuse stays open', async () => {
    const form = formOf({ title: 'a' });
    await form.save({ check: () => false, send: ok('save'), result: () => new PageResult() });
    expect([sent, closed]).toEqual([[], []]);
  });

  it('counts as saving while its question is open, and another request waits its turn', async () => {
    const form = formOf(undefined);
    let answer!: (go: boolean) => void;
    const first = form.save({
      prepare: () => new Promise<boolean>((r) => (answer = r)),
      send: ok('save'),
      result: () => new PageResult({ isCreated: true }),
    });
    await form.save({ send: ok('second save'), result: () => new PageResult() });
    await form.send({ send: ok('other'), result: () => new PageResult() });
    expect(form.busy).toBe(true);
    answer(true);
    await first;
    expect(sent).toEqual(['save']);
  });

  it('closes in the request’s own way with what its follow-up gave', async () => {
    const form = formOf(undefined);
    const how = vi.fn();
    await form.send({
      send: ok('block'),
      result: async () => {
        await ok('follow-up')();
        return new PageResult({ data: 7 });
      },
      close: how,
    });
    expect(sent).toEqual(['block', 'follow-up']);
    expect(how).toHaveBeenCalledWith(expect.objectContaining({ data: 7 }));
    expect(closed).toEqual([]);
  });
});
