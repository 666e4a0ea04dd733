/*
 * Drives the text field the way a user and a screen do, and reads back the value shown, the alert,
 * the callbacks and the controller. An edit passes the formatters, lands in the field and its
 * controller at once, and reaches onChangeComplete after a pause of 100 ms; validating, saving or
 * submitting sends a waiting report ahead. Single edits replace the whole text in one change
 * event, while tests that depend on the order of keys send them one by one. Groups that measure
 * the pause run on fake timers, which are put back after each test. The last groups cover the
 * dial-code picker and the card that wraps a field.
 */
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { CustomTextFormField } from './custom-text-form-field';
import { AppForm, FormState } from './app-form';
import { TextCard } from './text-card';
import { amountFieldRefuses, TextEditingController, typedAmount } from './text-editing-controller';
import { MOBILE_MASK, TURKISH_MOBILE_MASK } from '@/core/utils/input-mask';
import { acceptPattern, amountFilter, digitsOnly } from './input-formatters';
import { tr } from '@/core/utils/tr';
import { loadEnglishTexts, renderWidget } from './widget-test-kit';

const EMPTY = 'This field cannot be left empty';

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
});
// One mask test turns the fake clock on in its own body, so the real one is restored here for
// every test rather than in the groups that use it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetCoreServices();
});

const input = () => screen.getByRole('textbox');
/**
 * Sets the whole text in a single change event, as a paste over everything would; it does not
 * append. After type('a'), type('ab') means the field now reads "ab", and type('') empties it.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

/**
 * The returned state stands in for the save button: tests call validate and save on it themselves.
 */
function inForm(field: React.ReactElement) {
  const form = new FormState();
  renderWidget(<AppForm state={form}>{field}</AppForm>);
  return form;
}

describe('CustomTextFormField: the required check', () => {
  it('fails an empty required field with its own message even when a validator is given', () => {
    // This validator objects to any text, so if it were asked first its message would show instead
    // of the field's own.
    const validator = vi.fn(() => 'from the screen');
    const form = inForm(<CustomTextFormField label="Name" isRequired validator={validator} />);
    // act does not hand back what its callback returns, so the result of validate is carried out
    // through this variable.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent(EMPTY);
    expect(validator).not.toHaveBeenCalled();
  });

  it.each([
    ['one space', ' '],
    ['spaces and a line break', '  \n '],
  ])('fails a required text of %s as empty, before the validator', (_case, text) => {
    // A validator that accepts everything: the failure below can therefore come only from the
    // required check, which must count blank characters as nothing.
    const validator = vi.fn(() => undefined);
    const form = inForm(<CustomTextFormField label="Name" isRequired validator={validator} />);
    type(text);
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent(EMPTY);
    expect(validator).not.toHaveBeenCalled();
  });

  it('hands a text with a letter between spaces to the validator, whose answer decides', () => {
    // The text arrives with its spaces, and trimming is left to the validator: " a " comes down to
    // one character, which is under two.
    const validator = vi.fn((t: string) => (t.trim().length < 2 ? 'too short' : undefined));
    const form = inForm(<CustomTextFormField label="Name" isRequired validator={validator} />);
    type(' a ');
    act(() => void form.validate());
    expect(validator).toHaveBeenCalledWith(' a ');
    expect(screen.getByRole('alert')).toHaveTextContent('too short');
  });

  it('validates every field, not only up to the first failure', () => {
    const form = inForm(
      <>
        <CustomTextFormField label="A" isRequired />
        <CustomTextFormField label="B" isRequired />
      </>,
    );
    act(() => void form.validate());
    // Two alerts prove that the check went on past A. Stopping at the first failure would leave B
    // unmarked until A was filled in.
    expect(screen.getAllByRole('alert')).toHaveLength(2);
  });

  it.each([
    ['required with its star', { isRequired: true }, 'Name*', 'Your name*'],
    ['required without the star', { isRequired: true, isRequiredText: false }, 'Name', 'Your name'],
    ['not required', {}, 'Name', 'Your name'],
  ])('%s: label and hint', (_case, options, label, hint) => {
    // The star is added to the label and the hint alike. Turning isRequiredText off removes only
    // the star; the check itself stays, as a test further down shows.
    renderWidget(<CustomTextFormField label="Name" hintText="Your name" {...options} />);
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(input()).toHaveAttribute('placeholder', hint);
  });

  it('shows no lone "*" as the hint of a required field without one', () => {
    renderWidget(<CustomTextFormField label="Name" isRequired />);
    expect(input()).toHaveAttribute('placeholder', '');
  });

  it('still refuses an empty text when the star is hidden', () => {
    const form = inForm(<CustomTextFormField label="Name" isRequired isRequiredText={false} />);
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent(EMPTY);
  });

  it('keeps the message of the last check only while it holds, and shows no new one until a check', () => {
    // Any text that starts with "bad" fails, so a message can be watched over an edit that still
    // breaks the rule and over one that satisfies it.
    const validator = (t: string) => (t.startsWith('bad') ? 'from the screen' : undefined);
    const form = inForm(<CustomTextFormField label="Name" isRequired validator={validator} />);
    act(() => void form.validate());
    expect(screen.getByRole('alert')).toHaveTextContent(EMPTY);
    // filled: the field is no longer empty, and the screen's rule waits for the next check
    type('bad');
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => void form.validate());
    expect(screen.getByRole('alert')).toHaveTextContent('from the screen');
    type('bad name');
    // "bad name" breaks the same rule as "bad", so the message is still true and stays, although
    // no new check has run.
    expect(screen.getByRole('alert')).toHaveTextContent('from the screen');
    type('Ayşe');
    expect(screen.queryByRole('alert')).toBeNull();
    // The field is empty and required again, yet the alert waits for the next check: an edit may
    // clear a message but not raise one in this mode.
    type('');
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => void form.validate());
    expect(screen.getByRole('alert')).toHaveTextContent(EMPTY);
  });

  it('checks itself after the first edit with onUserInteraction', () => {
    renderWidget(<CustomTextFormField label="Name" isRequired autovalidateMode="onUserInteraction" />);
    expect(screen.queryByRole('alert')).toBeNull();
    // A first edit is needed to get started: the field begins empty, and setting an empty input to
    // "" would fire no change in React.
    type('a');
    type('');
    expect(screen.getByRole('alert')).toHaveTextContent(EMPTY);
  });
});

describe('CustomTextFormField: the debounced report', () => {
  // The clock now moves only when a test advances it. Edits in this group go through fireEvent,
  // because the wait user-event makes between keys would never end on a stopped clock.
  beforeEach(() => vi.useFakeTimers());

  it('reports a quick burst once, 100 ms after the last key, with the final text', () => {
    const done = vi.fn();
    renderWidget(<CustomTextFormField onChangeComplete={done} />);
    type('a');
    act(() => vi.advanceTimersByTime(50));
    type('ab');
    act(() => vi.advanceTimersByTime(50));
    type('abc');
    act(() => vi.advanceTimersByTime(99));
    // Each edit starts the wait anew: with edits at 0, 50 and 100 ms the report is due at 200. At
    // 199 nothing may have gone out, neither "a" nor "ab".
    expect(done).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(done.mock.calls).toEqual([['abc']]);
  });

  it('reports each part of a typing with a longer pause', () => {
    const done = vi.fn();
    renderWidget(<CustomTextFormField onChangeComplete={done} />);
    type('a');
    // Twice the wait, so "a" is reported before the next edit arrives.
    act(() => vi.advanceTimersByTime(200));
    type('ab');
    act(() => vi.advanceTimersByTime(200));
    expect(done.mock.calls).toEqual([['a'], ['ab']]);
  });

  it.each([
    ['saved', (f: FormState) => f.save()],
    ['validated', (f: FormState) => void f.validate()],
  ])('reports what was just typed before the form is %s, and only once', (_how, submit) => {
    // One log for all three callbacks, since separate spies would show that each was called but
    // not in which order.
    const order: string[] = [];
    const form = inForm(
      <CustomTextFormField
        onChangeComplete={(t) => order.push(`changed ${t}`)}
        onSaved={(t) => order.push(`saved ${t}`)}
        validator={(t) => void order.push(`checked ${t}`)}
      />,
    );
    type('05321234567');
    // No time passes between the edit and the submit, so the report is still waiting. It has to go
    // out first, or the screen would save with the text it had before this edit.
    act(() => submit(form));
    // Runs well past the 100 ms to show that sending the report early also cancelled the timer;
    // otherwise the same text would arrive twice.
    act(() => vi.advanceTimersByTime(500));
    expect(order[0]).toBe('changed 05321234567');
    expect(order.filter((o) => o.startsWith('changed'))).toHaveLength(1);
    expect(order.slice(1).every((o) => o.endsWith('05321234567'))).toBe(true);
  });

  it('reports what was just typed when the keyboard submits the form', () => {
    const done = vi.fn();
    // The expectation sits inside the handler because the moment matters: the report must already
    // be there when onSubmit runs, not merely by the end of the test.
    const onSubmit = vi.fn(() => expect(done).toHaveBeenCalledWith('abc'));
    const form = new FormState();
    renderWidget(
      <AppForm state={form} onSubmit={onSubmit}>
        <CustomTextFormField onChangeComplete={done} />
      </AppForm>,
    );
    type('abc');
    fireEvent.submit(input().closest('form')!);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('drops a waiting report when the field goes away', () => {
    const done = vi.fn();
    const { unmount } = renderWidget(<CustomTextFormField onChangeComplete={done} />);
    type('a');
    unmount();
    // Goes past the moment the report was due. A timer left running would call back into a screen
    // that has gone.
    act(() => vi.advanceTimersByTime(200));
    expect(done).not.toHaveBeenCalled();
  });
});

describe('CustomTextFormField: the text', () => {
  it('writes every edit to the controller at once and shows what the controller is given', () => {
    const controller = new TextEditingController('start');
    renderWidget(<CustomTextFormField controller={controller} />);
    expect(input()).toHaveValue('start');
    type('typed');
    // Read without any waiting: the controller holds the edit immediately, while onChangeComplete
    // would get it only after the pause.
    expect(controller.text).toBe('typed');
    act(() => controller.setText('from the screen'));
    expect(input()).toHaveValue('from the screen');
  });

  it('refuses the 17th character of a 16-character field and shows no counter', async () => {
    renderWidget(<CustomTextFormField maxLength={16} initialValue="" />);
    await userEvent.type(input(), '12345678901234567');
    expect(input()).toHaveValue('1234567890123456');
    // The counter would read like this at the full length; it appears only with showmaxLength, as
    // in the next test.
    expect(screen.queryByText('16/16')).toBeNull();
  });

  it('shows the counter with showmaxLength', () => {
    renderWidget(<CustomTextFormField maxLength={16} showmaxLength initialValue="abc" />);
    expect(screen.getByText('3/16')).toBeInTheDocument();
  });

  it('applies its formatters to every edit', () => {
    const done = vi.fn();
    renderWidget(<CustomTextFormField inputFormatters={[digitsOnly]} onChangeComplete={done} />);
    // digitsOnly takes the letters out and lets the rest of the edit through, unlike the pattern
    // in the next test, which takes or refuses an edit whole.
    type('5a3b');
    expect(input()).toHaveValue('53');
  });

  it('keeps the last valid text when a pattern refuses an edit', () => {
    // A RegExp with the g flag remembers lastIndex between calls of test. The edits below go
    // through the same pattern one after another, and each must still be judged from the start of
    // its text.
    renderWidget(<CustomTextFormField initialValue="12" inputFormatters={[acceptPattern(/^\d{0,3}$/g)]} />);
    type('12x');
    expect(input()).toHaveValue('12');
    type('123');
    type('1234');
    expect(input()).toHaveValue('123');
  });

  it('hides the typed characters of a password', () => {
    const { container } = renderWidget(<CustomTextFormField obscureText initialValue="secret" />);
    // A password input has no textbox role, so the usual lookup would not find it and the element
    // is read by its tag.
    expect(container.querySelector('input')).toHaveAttribute('type', 'password');
  });
});

describe('CustomTextFormField: an amount', () => {
  beforeEach(() => vi.useFakeTimers());

  const TOO_LARGE = 'This amount is too large';
  const price = amountFilter(2);
  // one key at a time, as a phone keyboard sends them
  const keys = (text: string) => {
    // Each key is added to what the field shows at that moment. Once a key is refused, the next
    // one follows the kept text: in "12a5" the "5" arrives as "125", and the field must still not
    // take it.
    for (const ch of text)
      fireEvent.change(input(), { target: { value: `${(input() as HTMLInputElement).value}${ch}` } });
  };

  it.each([
    ['275,50', '275.50'],
    ['0,5', '0.5'],
    [',5', '.5'],
    ['.5', '.5'],
    ['275.50', '275.50'],
    ['\u0662\u0667\u0665\u066B\u0665', '275.5'],
    ['\u06F2\u06F7\u06F5,\u06F5', '275.5'],
  ])('typed as %s is read as %s', (typed, read) => {
    const done = vi.fn();
    renderWidget(
      <CustomTextFormField keyboardType="decimal" inputFormatters={[price]} onChangeComplete={done} />,
    );
    keys(typed);
    act(() => vi.advanceTimersByTime(100));
    // Arabic and Persian digits come out as 0 to 9 and either kind of separator as a point.
    // Nothing else is completed: ",5" stays ".5", with no zero put before it.
    expect(input()).toHaveValue(read);
    expect(done).toHaveBeenLastCalledWith(read);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // a key the filter refuses leaves the text before it, which is never taken for what was typed
  it.each([
    ['1,234', '1.23', 'An amount has at most two decimals'],
    ['1.234,56', '1.23', 'Enter the amount in digits, such as 150.50'],
    ['12,3,4', '12.3', 'Enter the amount in digits, such as 150.50'],
    ['12a5', '12', 'Enter the amount in digits, such as 150.50'],
  ])('typed as %s keeps %s, says why, reports nothing and fails validation', (typed, kept, message) => {
    const done = vi.fn();
    const form = inForm(
      <CustomTextFormField keyboardType="decimal" inputFormatters={[price]} onChangeComplete={done} />,
    );
    keys(typed);
    act(() => vi.advanceTimersByTime(100));
    expect(input()).toHaveValue(kept);
    // The message follows the text as it grows. In "1.234,56" the "4" is first refused as a third
    // decimal, then the comma makes it a text that is no number at all, so the format message is
    // the one that remains.
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // The keys come without any time between them, so the accepted start, such as "1.23", had no
    // pause to be reported in, and the refusal then holds it back.
    expect(done).not.toHaveBeenCalled();
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(form.holdsRefused()).toBe(true);
    // the first Backspace takes the refused keys away: the text shown stands and is reported
    type(kept.slice(0, -1));
    act(() => vi.advanceTimersByTime(100));
    // The change event carried the text one character shorter, "1.2" for a kept "1.23", yet the
    // field shows "1.23" again: that deletion was spent on the refused keys.
    expect(input()).toHaveValue(kept);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(done).toHaveBeenLastCalledWith(kept);
    // the next one deletes a character shown
    type(kept.slice(0, -1));
    act(() => vi.advanceTimersByTime(100));
    expect(done).toHaveBeenLastCalledWith(kept.slice(0, -1));
  });

  it('holds a refused edit on its controller, so that a sheet reading it takes no amount', () => {
    const controller = new TextEditingController();
    renderWidget(
      <CustomTextFormField keyboardType="decimal" inputFormatters={[price]} controller={controller} />,
    );
    keys('12a');
    // The text alone would pass for an amount of 12. The refusal is kept beside it on the
    // controller, so a reader that never sees the field's alert still gets no amount.
    expect([controller.text, typedAmount(controller), amountFieldRefuses(controller)]).toEqual([
      '12',
      undefined,
      true,
    ]);
    // A text set by the screen replaces the refusal along with the old text, so 15 can be read
    // straight away and the alert goes.
    act(() => controller.setText('15'));
    expect([typedAmount(controller), amountFieldRefuses(controller)]).toEqual([15, false]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a pasted "275,50" is 275.50 too', () => {
    renderWidget(<CustomTextFormField keyboardType="decimal" inputFormatters={[price]} />);
    type('275,50');
    expect(input()).toHaveValue('275.50');
  });

  it.each([
    ['a decimal field', { keyboardType: 'decimal' as const }],
    [
      'a whole-amount field',
      { keyboardType: 'number' as const, isAmount: true, inputFormatters: [digitsOnly] },
    ],
  ])('%s past the limit shows the message, reports nothing and fails validation', (_case, props) => {
    const done = vi.fn();
    // The decimal keyboard makes a field an amount by itself; a field with the number keyboard
    // needs isAmount for the same limit. Ten digits pass below and seventeen do not.
    const form = inForm(<CustomTextFormField {...props} onChangeComplete={done} />);
    type('999999999');
    act(() => vi.advanceTimersByTime(100));
    type('12345678901234567');
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByRole('alert')).toHaveTextContent(TOO_LARGE);
    // Only the first text went out, so the screen still has 999999999 while the field shows
    // something else. That is why validation must fail: a save would otherwise store the earlier
    // number.
    expect(done.mock.calls).toEqual([['999999999']]);
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    type('1234567890');
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(done).toHaveBeenLastCalledWith('1234567890');
  });

  it.each([
    ['letters', '12a,50', 'Enter the amount in digits, such as 150.50'],
    ['an exponent', '1e21', 'Enter the amount in digits, such as 150.50'],
    ['a sign', '-5', 'Enter the amount without a + or − sign'],
    ['a third decimal', '12,345', 'An amount has at most two decimals'],
    ['two separators', '1.234,50', 'Enter the amount in digits, such as 150.50'],
  ])(
    'an amount with %s shows the message at once, reports nothing and fails validation',
    (_case, typed, message) => {
      const done = vi.fn();
      // No filter is given, so the text reaches the amount reader just as typed and the reader has
      // to refuse it itself. "1e21" is a valid number to JavaScript, yet it is not an amount
      // written in digits.
      const form = inForm(<CustomTextFormField keyboardType="decimal" onChangeComplete={done} />);
      type(typed);
      act(() => vi.advanceTimersByTime(100));
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(done).not.toHaveBeenCalled();
      let valid = true;
      act(() => {
        valid = form.validate();
      });
      expect(valid).toBe(false);
    },
  );

  it('a text field is no amount: its comma and its digits stay as typed', () => {
    renderWidget(<CustomTextFormField />);
    // The same seventeen digits that an amount field refuses as too large, with a comma that it
    // would turn into a point.
    type('12345678901234567,5');
    expect(input()).toHaveValue('12345678901234567,5');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('CustomTextFormField: a mask', () => {
  it('shapes what is typed key by key, and deleting takes the mask’s characters along', async () => {
    const user = userEvent.setup();
    renderWidget(<CustomTextFormField inputFormatters={[TURKISH_MOBILE_MASK]} />);
    // a first digit other than 5 is refused, the habitual leading 0 is the mask's own
    await user.type(input(), '4');
    expect(input()).toHaveValue('');
    await user.type(input(), '05321');
    expect(input()).toHaveValue('0(532) 1');
    // Deleting the "1" takes the bracket and the space before it as well. Left in place, they
    // would make the next Backspace hit a character the user never typed.
    await user.type(input(), '{Backspace}');
    expect(input()).toHaveValue('0(532');
    // After "532" the mask has seven places left, so "1234567" fills it and the remaining "890" is
    // dropped.
    await user.type(input(), '1234567890');
    expect(input()).toHaveValue('0(532) 123 45 67');
  });

  it('keeps its typed text to its own field: two fields of one mask do not share it', async () => {
    const user = userEvent.setup();
    // Both fields are handed the very same mask object. Any text remembered inside it would show
    // up in the other field, so what was typed has to be kept per field.
    renderWidget(
      <>
        <CustomTextFormField hintText="first" inputFormatters={[MOBILE_MASK]} />
        <CustomTextFormField hintText="second" inputFormatters={[MOBILE_MASK]} initialValue="5449990011" />
      </>,
    );
    const [first, second] = screen.getAllByRole('textbox');
    expect(second).toHaveValue('(544) 999 00 11');
    await user.type(first!, '532');
    expect(first).toHaveValue('(532');
    expect(second).toHaveValue('(544) 999 00 11');
  });

  it('reports and saves the text as shown, and shapes a text set from outside', () => {
    vi.useFakeTimers();
    const done = vi.fn();
    const saved = vi.fn();
    const controller = new TextEditingController();
    const form = inForm(
      <CustomTextFormField
        controller={controller}
        inputFormatters={[MOBILE_MASK]}
        onChangeComplete={done}
        onSaved={saved}
      />,
    );
    type('5321234567');
    expect(input()).toHaveValue('(532) 123 45 67');
    act(() => vi.advanceTimersByTime(100));
    expect(done).toHaveBeenCalledWith('(532) 123 45 67');
    act(() => form.save());
    expect(saved).toHaveBeenCalledWith('(532) 123 45 67');
    // A text set by the screen takes the same way through the mask as a typed one. The controller
    // is checked along with the input, because a screen reading it must get the shaped text and
    // not the bare digits it set.
    act(() => controller.setText('5441112233'));
    expect(input()).toHaveValue('(544) 111 22 33');
    expect(controller.text).toBe('(544) 111 22 33');
  });
});

describe('CustomTextFormField: an Arabic keyboard', () => {
  it.each([
    ['a masked phone', { keyboardType: 'phone' as const, inputFormatters: [MOBILE_MASK] }, '(532) 123 45 67'],
    ['an unmasked phone', { keyboardType: 'phone' as const }, '5321234567'],
    ['a digits-only field', { keyboardType: 'number' as const, inputFormatters: [digitsOnly] }, '5321234567'],
  ])('%s reads its digits as digits', async (_case, props, shown) => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    renderWidget(<CustomTextFormField {...props} controller={controller} />);
    // Mixes the two sets of digits: Arabic forms for 532 and 4567, Persian ones for 123. In
    // JavaScript \d matches only 0 to 9, so they must be converted before a mask or a digit filter
    // looks at them.
    await user.type(input(), '\u0665\u0663\u0662\u06F1\u06F2\u06F3\u0664\u0665\u0666\u0667');
    expect(input()).toHaveValue(shown);
    expect(controller.text).toBe(shown);
  });
});

// the list draws its 250 rows at once, which takes a busy machine seconds
const LIST_DRAWN = { timeout: 15_000 };

describe('CustomTextFormField: the dial-code picker', () => {
  it('starts on Turkey: the start comes once to onStart and is no pick', () => {
    const onStart = vi.fn();
    const onPick = vi.fn();
    renderWidget(
      <StrictMode>
        <CustomTextFormField isCountryCodePicker countryCodeOnStart={onStart} countryCodeOnChanged={onPick} />
      </StrictMode>,
    );
    // StrictMode runs effects twice in development, so a start sent from an unguarded effect would
    // arrive two times. Exactly one call is allowed even so.
    expect(onStart.mock.calls).toEqual([[expect.objectContaining({ code: 'TR', dialCode: '+90' })]]);
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.getByText('+90')).toBeInTheDocument();
  });

  it.each([
    ['DE', 'DE', '+49'],
    ['  ', 'TR', '+90'],
    ['nl', 'NL', '+31'],
  ])('starting on "%s" starts on %s %s', (initial, code, dial) => {
    const onStart = vi.fn();
    renderWidget(
      <CustomTextFormField
        isCountryCodePicker
        initialSelectedCountry={initial}
        countryCodeOnStart={onStart}
      />,
    );
    // A blank code falls back to Turkey instead of leaving the picker without a country, and "nl"
    // shows that the case of the letters does not matter.
    expect(onStart.mock.calls).toEqual([[expect.objectContaining({ code, dialCode: dial })]]);
    expect(screen.getByText(dial)).toBeInTheDocument();
  });

  it('reports a chosen country, and only that, to onChanged and shows its dial code', async () => {
    const onCountry = vi.fn();
    renderWidget(<CustomTextFormField isCountryCodePicker countryCodeOnChanged={onCountry} />);
    expect(onCountry).not.toHaveBeenCalled();
    await userEvent.click(screen.getByLabelText(/\+90/));
    // the list by its search field: a role query weighs the style of each of its 250 rows, which
    // takes a busy machine many seconds
    const search = await screen.findByLabelText(tr('searchable_dropdown_search_hint'), {}, LIST_DRAWN);
    // Searching first narrows the list, so the role query two lines down has few rows to weigh.
    // The query is also kept inside the dialog, away from the rest of the page.
    await userEvent.type(search, 'Germany');
    const list = within(search.closest<HTMLElement>('[role="dialog"]')!);
    await userEvent.click(list.getByRole('button', { name: 'Germany' }));
    expect(onCountry.mock.calls).toEqual([
      [expect.objectContaining({ code: 'DE', dialCode: '+49', name: 'Germany' })],
    ]);
    expect(await screen.findByText('+49')).toBeInTheDocument();
  });

  it('lists Turkey first, and dial codes unless showCountryOnly', async () => {
    renderWidget(<CustomTextFormField isCountryCodePicker showCountryOnly={false} />);
    await userEvent.click(screen.getByLabelText(/\+90/));
    // the rows are read straight from the list: a role query over 250 rows takes many seconds
    // on a busy machine
    const search = await screen.findByLabelText(tr('searchable_dropdown_search_hint'), {}, LIST_DRAWN);
    const list = search.closest('[role="dialog"]')!.querySelector('[role="list"]')!;
    const rows = [...list.querySelectorAll('button')];
    // The pattern spans the whole row: the dial code, then the country's name, and nothing after
    // it.
    expect(rows[0]).toHaveTextContent(/^\+90\s*Türkiye$/);
    // A lower bound rather than an exact count, so the test holds when a country is added to or
    // taken from the list.
    expect(rows.length).toBeGreaterThan(200);
  });
});

describe('TextCard', () => {
  it('shows only the field when given both a field and a child, and taps call onTap without ink', async () => {
    const onTap = vi.fn();
    renderWidget(
      <TextCard
        title="Date"
        field={<CustomTextFormField readOnly hintText="pick" />}
        child={<b>child</b>}
        onTap={onTap}
      />,
    );
    expect(screen.queryByText('child')).toBeNull();
    // The click lands on the read-only field inside the card, not on the card itself, and must
    // still reach onTap, once and not twice.
    await userEvent.click(input());
    expect(onTap).toHaveBeenCalledTimes(1);
    // Material UI draws its tap ripple in an element of this class, so its absence from the page
    // is what "without ink" means here.
    expect(document.querySelector('.MuiTouchRipple-root')).toBeNull();
  });
});
