import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { failNext, sentRequests } from '@fake/control';
import { navigators } from '@/platform/navigation';
import { tr } from '@/core/utils/tr';
import { popupNames, tick } from '@/test-support/navigation';
import { reloadAsks } from '@/test-support/page-leave';
import { buttonReading } from '@/test-support/queries';
import { UnknownBackendReply } from './backend-messages';
import {
  controller,
  DELETE,
  dialogText,
  INSERT,
  nested,
  NoteFormState,
  NoteModel,
  openForm,
  platform,
  press,
  routes,
  stored,
  typePrice,
  typeTitle,
  until,
  UPDATE,
} from './record-form.test-kit';

/** Whether `text` appears anywhere inside a value (an error's cause, a request's body...). */
function mentions(value: unknown, text: string, seen = new Set<unknown>()): boolean {
  if (typeof value === 'string') return value.includes(text);
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  return Object.getOwnPropertyNames(value).some((name) =>
    mentions((value as Record<string, unknown>)[name], text, seen),
  );
}

// ---- the kit ----

describe('saving an edit', () => {
  it('closes an unchanged edit with no result and sends nothing, however often tapped', async () => {
    void nested.toNamed('/note-list');
    const { closed } = await openForm(stored());
    const form = controller();
    // a keyboard submit and a tap in one go: the screen beneath must stay
    act(() => {
      void form.saveButtonOnTap();
      void form.saveButtonOnTap();
    });
    expect(await closed).toBeUndefined();
    expect(routes()).toEqual(['/note-list', '/note-list']);
    expect(sentRequests(UPDATE)).toEqual([]);
  });

  it('sends one request for two taps, and closes with the record that came back', async () => {
    const note = stored();
    const { closed } = await openForm(note);
    typeTitle('Kira Mart');
    press('Save');
    press('Save');
    const result = await closed;
    expect(sentRequests(UPDATE)).toHaveLength(1);
    expect(result).toMatchObject({ isUpdated: true, isCreated: false, isDeleted: false });
    expect(result?.data).toBeInstanceOf(NoteModel);
    expect(result?.data?.title).toBe('Kira Mart');
    // the opener's record is the opener's to replace: the form wrote only into its copy
    expect(note.title).toBe('Kira');
    expect(routes()).toEqual(['/note-list']);
    expect(popupNames()).toEqual([]);
  });

  it('counts text typed within the fields’ pause as a change', async () => {
    const { closed } = await openForm(stored());
    typeTitle('Kira Nisan');
    press('Save'); // at once, before the field reports its change
    expect((await closed)?.data?.title).toBe('Kira Nisan');
  });

  it('treats a switch flipped twice as no change, and once as a change', async () => {
    const { closed } = await openForm(stored());
    press('Pin');
    press('Pin');
    press('Save');
    expect(await closed).toBeUndefined();
    expect(sentRequests(UPDATE)).toEqual([]);

    const { closed: again } = await openForm(stored());
    press('Pin');
    press('Save');
    expect((await again)?.data?.pinned).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['only spaces', '   '],
    ['only a tab, a line break and a no-break space', '\t\n\u00a0'],
  ])('stays open and sends nothing while a required field is %s', async (_case, title) => {
    await openForm(stored());
    typeTitle(title);
    press('Save');
    expect(await screen.findByText(tr('common_cant_be_emtpy'))).toBeInTheDocument();
    expect(sentRequests(UPDATE)).toEqual([]);
    expect(routes()).toEqual(['/note-list', '/note-form']);
  });

  it('keeps an edit whose only change is a refused amount open with the field’s message, sending nothing', async () => {
    const { closed } = await openForm(stored());
    typePrice('12a');
    await tick(150);
    press('Save');
    expect(await screen.findByText(tr('amount_format_error'))).toBeInTheDocument();
    expect(routes()).toEqual(['/note-list', '/note-form']);
    expect(sentRequests(UPDATE)).toEqual([]);
    // mended, it saves
    typePrice('12.5');
    press('Save');
    expect((await closed)?.data?.price).toBe(12.5);
  });

  it('creates a record without asking for changes', async () => {
    const { closed } = await openForm();
    typeTitle('Yeni not');
    press('Save');
    const result = await closed;
    expect(result).toMatchObject({ isCreated: true, data: { id: 11, title: 'Yeni not' } });
    expect(sentRequests(INSERT)).toHaveLength(1);
  });

  it('closes nothing when the reply comes after the form was left', async () => {
    failNext(UPDATE, { kind: 'slow', ms: 100 });
    void nested.toNamed('/note-list');
    const { closed } = await openForm(stored());
    typeTitle('Kira Mart');
    press('Save');
    await until(() => expect(sentRequests(UPDATE)).toHaveLength(1));
    // the progress dialog's two quick back presses take the form away meanwhile
    act(() => {
      navigators.root.closePopup();
      nested.back();
    });
    expect(await closed).toBeUndefined();
    await tick(250);
    expect(routes()).toEqual(['/note-list', '/note-list']);
  });
});

describe('the focused field', () => {
  // the save button keeps the focus where it was (as a tap on a phone's keyboard bar does),
  // so the field being typed in is still focused, its text still in its pause, when the save runs
  async function focusTitle(note: NoteModel | undefined) {
    const opened = await openForm(note);
    const field = screen.getByLabelText('Title');
    field.focus();
    // which screen was on top each time the field let go of the focus
    const blurredOn: (string | undefined)[] = [];
    field.addEventListener('blur', () => blurredOn.push(routes().at(-1)));
    return { ...opened, field, blurredOn };
  }

  it.each([
    ['an edit with typed text', stored(), 'Kira Nisan', 'Kira Nisan'],
    ['a new record', undefined, 'Yeni not', 'Yeni not'],
    ['an unchanged edit', stored(), 'Kira', undefined],
  ])(
    'lets go of the focus before %s is saved, and what it held is saved',
    async (_case, note, text, saved) => {
      const { closed, field, blurredOn } = await focusTitle(note);
      typeTitle(text);
      expect(document.activeElement).toBe(field);
      press('Save');
      expect(blurredOn).toEqual(['/note-form']);
      expect((await closed)?.data?.title).toBe(saved);
    },
  );

  it('lets go of the focus also when the save is refused', async () => {
    const { field, blurredOn } = await focusTitle(stored());
    typeTitle('');
    press('Save');
    expect(blurredOn).toEqual(['/note-form']);
    expect(document.activeElement).not.toBe(field);
    expect(await screen.findByText(tr('common_cant_be_emtpy'))).toBeInTheDocument();
    expect(sentRequests(UPDATE)).toEqual([]);
  });
});

describe('a refused save', () => {
  const KNOWN = 'Bu bilgilere ait kayıt zaten var.';

  it.each([
    ['a known message', 400, { status: 400, message: KNOWN }, 'catagories_page_error_email_and_phone', false],
    [
      'a known message in a 2xx reply',
      200,
      { status: 400, message: KNOWN },
      'catagories_page_error_email_and_phone',
      false,
    ],
    [
      'a 2xx reply whose body is not a success',
      200,
      { status: 422, message: 'Kayıt reddedildi.' },
      'Kayıt reddedildi.',
      true,
    ],
    [
      'a 2xx reply with neither success nor text',
      200,
      { status: 500, message: null },
      'toast_common_err',
      true,
    ],
  ])(
    'on %s shows its text, leaves the opener’s record unchanged and the form open',
    async (_case, httpStatus, body, shown, reported) => {
      failNext(UPDATE, { kind: 'status', status: httpStatus, body });
      const note = stored();
      await openForm(note);
      typeTitle('Kira Mart');
      press('Save');
      await until(() => expect(screen.getByRole('alertdialog')).toBeInTheDocument());
      expect(dialogText()).toContain(tr(shown));
      expect(controller().state).toBe(NoteFormState.Error);
      expect(note.title).toBe('Kira');
      expect(routes()).toEqual(['/note-list', '/note-form']);
      expect(controller().form.record.title).toBe('Kira Mart');
      // a failure the screen has no text for is reported, as any other
      expect(platform.captured).toHaveLength(reported ? 1 : 0);
      // closing the message leaves no progress dialog behind
      press(tr('common_close'));
      await tick();
      expect(popupNames()).toEqual([]);
    },
  );

  it('on a general message shows one dialog, the common one in the user’s language', async () => {
    failNext(UPDATE, {
      kind: 'status',
      status: 400,
      body: { status: 400, message: 'Girilmesi zorunlu alanlar eksik girildi.' },
    });
    await openForm(stored());
    typeTitle('Kira Mart');
    press('Save');
    await until(() => expect(screen.getByRole('alertdialog')).toBeInTheDocument());
    await tick(50);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(dialogText()).toContain('Entry fields are missing.');
    expect(controller().state).toBe(NoteFormState.Error);
    expect(routes()).toEqual(['/note-list', '/note-form']);
  });

  it.each([
    [
      'an unknown text',
      { kind: 'status', status: 400, body: { status: 400, message: 'Not defteri kilitli.' } },
      'Not defteri kilitli.',
    ],
    ['no reply at all', { kind: 'network' }, 'toast_common_err'],
    ['an unreadable reply', { kind: 'malformed' }, 'toast_common_err'],
  ] as const)('on %s shows the text and reports without the request body', async (_case, fault, shown) => {
    failNext(UPDATE, fault);
    await openForm(stored());
    typeTitle('Gizli başlık 4412');
    press('Save');
    await until(() => expect(screen.getByRole('alertdialog')).toBeInTheDocument());
    expect(dialogText()).toContain(tr(shown));
    expect(platform.captured).toHaveLength(1);
    const report = platform.captured[0];
    expect(report).toBeInstanceOf(UnknownBackendReply);
    expect(mentions(report, 'Gizli başlık 4412')).toBe(false);
    // the request did carry it
    expect(sentRequests(UPDATE)[0]?.body).toMatchObject({ title: 'Gizli başlık 4412' });
    // the user can send it again
    press(tr('common_close'));
    await tick();
    press('Save');
    await until(() => expect(sentRequests(UPDATE)).toHaveLength(2));
  });
});

describe('leaving', () => {
  it('asks first when an edit has changes; cancel stays, OK leaves with no result', async () => {
    const { closed } = await openForm(stored());
    typeTitle('Kira Mart');
    await tick(150);
    await act(() => navigators.handleBackKey());
    expect(dialogText()).toContain(tr('changes_will_not_be_saved'));
    press(tr('common_cancel'));
    await tick();
    expect(routes()).toEqual(['/note-list', '/note-form']);

    press('Back arrow');
    await tick();
    press(tr('common_ok'));
    expect(await closed).toBeUndefined();
    expect(routes()).toEqual(['/note-list']);
    expect(popupNames()).toEqual([]);
  });

  it('asks on a back press straight after typing, before the field reports its change', async () => {
    await openForm(stored());
    typeTitle('Kira Mart');
    await act(() => navigators.handleBackKey());
    expect(dialogText()).toContain(tr('changes_will_not_be_saved'));
    expect(routes()).toEqual(['/note-list', '/note-form']);
  });

  it('asks before dropping an amount the field refused', async () => {
    await openForm(stored());
    typePrice('85a');
    await tick(150);
    expect(reloadAsks()).toBe(true);
    await act(() => navigators.handleBackKey());
    expect(dialogText()).toContain(tr('changes_will_not_be_saved'));
    expect(routes()).toEqual(['/note-list', '/note-form']);
  });

  it.each([
    ['an unchanged edit', stored(), () => undefined],
    ['an edit whose switch flipped back', stored(), () => (press('Pin'), press('Pin'))],
    ['a new record with typed text', undefined, () => typeTitle('Taslak')],
  ])('leaves %s at once', async (_case, note, change) => {
    const { closed } = await openForm(note);
    change();
    await tick(150);
    await act(() => navigators.handleBackKey());
    expect(await closed).toBeUndefined();
    expect(popupNames()).toEqual([]);
  });
});

describe('a reload of the page', () => {
  it.each([
    ['asks nothing', 'an unchanged edit', stored(), () => undefined, false],
    [
      'asks nothing',
      'an edit whose switch flipped back',
      stored(),
      () => (press('Pin'), press('Pin')),
      false,
    ],
    ['asks', 'an edit typed into a moment ago', stored(), () => typeTitle('Kira Mart'), true],
    ['asks', 'an edit with a flipped switch', stored(), () => press('Pin'), true],
    ['asks', 'a new record with typed text', undefined, () => typeTitle('Taslak'), true],
    ['asks nothing', 'a new record untouched', undefined, () => undefined, false],
  ])('%s over %s', async (_asks, _case, note, change, asked) => {
    await openForm(note);
    change();
    // at once: text still in the field's pause counts
    expect(reloadAsks()).toBe(asked);
  });

  it('asks nothing once the form saved or was left', async () => {
    const { closed } = await openForm(stored());
    typeTitle('Kira Mart');
    press('Save');
    await closed;
    expect(reloadAsks()).toBe(false);

    await openForm(stored());
    typeTitle('Kira Nisan');
    await tick(150);
    expect(reloadAsks()).toBe(true);
    act(() => nested.back());
    await tick();
    expect(reloadAsks()).toBe(false);
  });
});

describe('deleting', () => {
  it('sends the delete only after the five-second lock, and closes as deleted', async () => {
    const note = stored();
    const { closed } = await openForm(note);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    press('Delete');
    await act(async () => {});
    const locked = buttonReading(`${tr('dialog_wait')}(5)`);
    expect(locked).toBeDisabled();
    fireEvent.click(locked);
    for (let second = 4; second >= 1; second--) {
      await act(async () => vi.advanceTimersByTime(1000));
      expect(buttonReading(`${tr('dialog_wait')}(${second})`)).toBeDisabled();
    }
    await act(async () => vi.advanceTimersByTime(1000));
    vi.useRealTimers();
    expect(sentRequests(DELETE)).toEqual([]);
    press(tr('common_yes'));
    expect(await closed).toMatchObject({ isDeleted: true, data: undefined });
    expect(sentRequests(DELETE)).toHaveLength(1);
    expect(note.title).toBe('Kira');
  });

  it('cancelling sends nothing and keeps the form', async () => {
    await openForm(stored());
    press('Delete');
    await tick();
    press(tr('common_cancel'));
    await tick();
    expect(popupNames()).toEqual([]);
    expect(routes()).toEqual(['/note-list', '/note-form']);
    expect(sentRequests(DELETE)).toEqual([]);
  });
});
