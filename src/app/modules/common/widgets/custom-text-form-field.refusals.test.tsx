// The field kit's refusals: what a field's filters and the amount reader refuse, the message
// they give, and how keys, pastes and Backspace go on from a refusal.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import {
  amountError,
  CustomTextFormField,
  refusedEdit,
  type CustomTextFormFieldProps,
} from './custom-text-form-field';
import { AppForm, FormState } from './app-form';
import { amountFieldRefuses, TextEditingController, typedAmount } from './text-editing-controller';
import {
  amountFilter,
  digitsOnly,
  filtersRefusal,
  matchesWhole,
  percentFilter,
  percentRefusal,
  refusingFilter,
  wholeCountFilter,
} from './input-formatters';
import { regExpDoubleLT100 } from '@/core/utils/validation';
import { tr } from '@/core/utils/tr';
import { loadEnglishTexts, renderWidget } from './widget-test-kit';

// The expected messages below are written out as English sentences, so the texts must be loaded
// before a field is drawn; both calls are awaited for that reason.
beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
});
// Fields are unmounted first, while the core services are still registered. The clock is put back
// for the groups that run on the real one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetCoreServices();
});

const input = () => screen.getByRole('textbox');

/**
 * Returns the form's state rather than the render result, so that a test can validate and ask
 * about a standing refusal directly, without a save button.
 */
function inForm(field: React.ReactElement) {
  const form = new FormState();
  renderWidget(<AppForm state={form}>{field}</AppForm>);
  return form;
}

describe('CustomTextFormField: a field with a range or shape of its own', () => {
  // the pause of the report is run by hand; the keys' own waits pass as they would
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));

  const RANGE = 'Enter a percentage from 0 to 100';
  const SHAPE = 'Enter the percentage in digits, such as 0.5 or 12.5';
  const SIGN = 'Enter the percentage without a + or − sign';
  const DIGITS = 'Enter digits only, without a point, sign, space or letter';
  // Built on the same pattern as the filter that keeps, so the "keeps" and "clears" rows differ in
  // what stays in the field after a refusal, not in which percentages are taken.
  const refusal = percentRefusal(matchesWhole(regExpDoubleLT100()));
  const filters = {
    // a refused key leaves the text before it
    keeps: percentFilter(regExpDoubleLT100()),
    // a refused key empties the field
    clears: refusingFilter(refusal, () => true),
    // digits only, on a number keyboard: anything else is taken out
    digits: digitsOnly,
  };
  // user-event waits between keys, and under fake timers that wait ends only if it moves the clock
  // itself, hence advanceTimers. The props are spread last, so a test can replace the keyboard and
  // the filters that its kind would give.
  const setup = (kind: keyof typeof filters, props: Partial<CustomTextFormFieldProps> = {}) => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const done = vi.fn();
    const form = inForm(
      <CustomTextFormField
        keyboardType={kind === 'digits' ? 'number' : 'decimal'}
        inputFormatters={[filters[kind]]}
        onChangeComplete={done}
        {...props}
      />,
    );
    return { user, done, form };
  };
  // Reads two separate answers: whether validation passes, and whether the form still holds a
  // refused edit. Validation redraws the fields, so it runs inside act and hands its result out
  // through a variable.
  const held = (form: FormState) => {
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    return { valid, holds: form.holdsRefused() };
  };

  // [filter, typed key by key, shown, message, the longest text taken on the way]
  it.each([
    ['keeps', '100.5', '100', RANGE, '100'],
    ['keeps', '123456789012345', '12', RANGE, '12'],
    ['keeps', '00.5', '00', SHAPE, '00'],
    ['keeps', '-5', '', SIGN, ''],
    ['keeps', '12.345', '12.34', 'A percentage has at most two decimals', '12.34'],
    ['clears', '100.5', '', RANGE, '100'],
    ['clears', '00.5', '', SHAPE, '00'],
    ['clears', '1.234,56', '', SHAPE, '1.23'],
    ['clears', '-5', '', SIGN, ''],
    ['digits', '12a', '12', DIGITS, '12'],
    ['digits', '12.5', '12', DIGITS, '12'],
    ['digits', '-5', '', DIGITS, ''],
    ['digits', '1 2', '1', DIGITS, '1'],
  ])(
    'a field that %s: %s typed shows %j, says why, reports nothing and holds the save',
    async (kind, typed, shown, message, taken) => {
      const { user, done, form } = setup(kind as keyof typeof filters);
      // Keys after the refused one belong to the refusal too. For "100.5" the text "100" is taken,
      // "100." is refused, and the "5" neither gets in nor starts a new text, whether the field
      // kept "100" or was emptied.
      await user.type(input(), typed);
      act(() => vi.advanceTimersByTime(100));
      expect(input()).toHaveValue(shown);
      // The message judges everything typed, not just the text shown: "12" alone would be a fine
      // percentage, but "123456789012345" is out of range.
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      // only a text taken before the refused key, had the typing paused there
      for (const [t] of done.mock.calls) expect(taken.startsWith(t as string)).toBe(true);
      expect(held(form)).toEqual({ valid: false, holds: true });
      // a Backspace takes the refused keys away: the text shown is the one the screen gets
      await user.keyboard('{Backspace}');
      // One Backspace ends the whole refusal, even when several keys were refused. The shown text
      // then goes out after the usual pause, and that includes an empty one: after "-5" the screen
      // gets "".
      act(() => vi.advanceTimersByTime(100));
      expect(input()).toHaveValue(shown);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(done).toHaveBeenLastCalledWith(shown);
      expect(held(form).holds).toBe(false);
    },
  );

  // [filter, pasted, shown]
  it.each([
    ['keeps', '.5', '', SHAPE],
    ['keeps', '00.5', '', SHAPE],
    ['keeps', '100.5', '', RANGE],
    ['clears', '.5', '', SHAPE],
    ['clears', '100.5', '', RANGE],
    // what is left is shown, and is what the screen gets once the refusal is dropped
    ['digits', '12.5', '125', DIGITS],
    ['digits', 'abc', '', DIGITS],
  ])(
    'a field that %s refuses %s pasted, shows %j, says why and holds the save',
    async (kind, pasted, shown, message) => {
      const { user, done, form } = setup(kind as keyof typeof filters);
      // A paste goes to the focused element, so the field is clicked first.
      await user.click(input());
      // A paste is a single edit, with no accepted text before it to fall back on: "100.5" leaves
      // the field empty here, while typed key by key it leaves "100".
      await user.paste(pasted);
      act(() => vi.advanceTimersByTime(100));
      expect(input()).toHaveValue(shown);
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      // Digits taken out of a paste must not pass for what was pasted: "12.5" leaves "125", ten
      // times as much, so nothing is reported while the refusal stands.
      expect(done).not.toHaveBeenCalled();
      expect(held(form)).toEqual({ valid: false, holds: true });
    },
  );

  it('takes a percent it accepts, key by key and pasted, with no message', async () => {
    const { user, done, form } = setup('keeps');
    // The comma is read as a decimal point, so the report says "12.5".
    await user.type(input(), '12,5');
    act(() => vi.advanceTimersByTime(100));
    expect(done).toHaveBeenLastCalledWith('12.5');
    await user.clear(input());
    // The upper end of the range belongs to it, and the paste gets there in one edit, without
    // passing through "1" and "10".
    await user.paste('100');
    act(() => vi.advanceTimersByTime(100));
    expect(done).toHaveBeenLastCalledWith('100');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(held(form)).toEqual({ valid: true, holds: false });
  });

  it('a count of its own shape says why it empties on a leading zero, and holds the save', async () => {
    // These props replace the filter and the keyboard of the "clears" kind. The digit filter comes
    // first, so the count's own pattern is asked about digits only.
    const { user, done, form } = setup('clears', {
      keyboardType: 'number',
      inputFormatters: [digitsOnly, wholeCountFilter(/^[1-9][0-9]*$/)],
    });
    await user.type(input(), '05');
    act(() => vi.advanceTimersByTime(100));
    expect(input()).toHaveValue('');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Enter a whole number from 1 up, without a leading zero',
    );
    // The "0" is refused and empties the field. If the refusal ended there, the next key would
    // stand alone as "5" and a count nobody typed would be reported.
    expect(done).not.toHaveBeenCalledWith('5');
    expect(held(form)).toEqual({ valid: false, holds: true });
    // Drops the refused "05" as a whole, so the "5" typed next starts a fresh text and is taken.
    await user.keyboard('{Backspace}');
    await user.type(input(), '5');
    act(() => vi.advanceTimersByTime(100));
    expect(done).toHaveBeenLastCalledWith('5');
    expect(held(form)).toEqual({ valid: true, holds: false });
  });

  it('keeps a refusal until the text changes: keys typed after it are refused with it', async () => {
    const { user, done } = setup('clears');
    await user.type(input(), '100.');
    expect(input()).toHaveValue('');
    // A second call of type clicks the field again before its key. Neither that click nor the
    // empty field ends the refusal of "100."; the new key makes it "100.5".
    await user.type(input(), '5');
    act(() => vi.advanceTimersByTime(100));
    // not started again as "5"
    expect(input()).toHaveValue('');
    expect(screen.getByRole('alert')).toHaveTextContent(RANGE);
    expect(done).not.toHaveBeenCalledWith('5');
    await user.keyboard('{Backspace}');
    await user.type(input(), '5');
    act(() => vi.advanceTimersByTime(100));
    expect(input()).toHaveValue('5');
    expect(done).toHaveBeenLastCalledWith('5');
  });
});

describe('CustomTextFormField: an amount typed key by key', () => {
  // No form and no fake clock here: these tests read the amount from the controller, which knows
  // of a refusal at once and does not wait for the report.
  const amountField = () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    renderWidget(
      <CustomTextFormField
        keyboardType="decimal"
        inputFormatters={[amountFilter(2)]}
        controller={controller}
      />,
    );
    return { user, controller };
  };

  it('refuses "-5" whole: the sign message stays after the "5" and no amount is taken', async () => {
    const { user, controller } = amountField();
    await user.type(input(), '-5');
    expect(input()).toHaveValue('');
    expect(screen.getByRole('alert')).toHaveTextContent('Enter the amount without a + or − sign');
    // The field is empty at this point, so what the user did shows in these two answers: no amount
    // can be read, and the reason is a refusal.
    expect([typedAmount(controller), amountFieldRefuses(controller)]).toEqual([undefined, true]);
  });

  it('a Backspace after a refused key takes that key, not a digit shown, and typing goes on', async () => {
    const { user, controller } = amountField();
    await user.type(input(), '12a');
    expect(input()).toHaveValue('12');
    expect(screen.getByRole('alert')).toHaveTextContent('Enter the amount in digits, such as 150.50');
    await user.keyboard('{Backspace}');
    expect(input()).toHaveValue('12');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(typedAmount(controller)).toBe(12);
    await user.type(input(), '3');
    // With no refusal standing, each Backspace deletes a digit that is shown: "123" becomes "12",
    // then "1".
    await user.keyboard('{Backspace}{Backspace}');
    expect(input()).toHaveValue('1');
    expect(typedAmount(controller)).toBe(1);
  });
});

// Checks the rule on its own, without drawing a field. A single key typed after a refusal is added
// to the refused text, not to the one shown: with "100." refused and "100" in the field, "1005"
// arrives but "100.5" is what gets judged.
describe('refusedEdit', () => {
  const FORMAT = 'Enter the amount in digits, such as 150.50';
  const DECIMALS = 'An amount has at most two decimals';
  const SIGN = 'Enter the amount without a + or − sign';
  const RANGE = 'Enter a percentage from 0 to 100';
  const SHAPE = 'Enter the percentage in digits, such as 0.5 or 12.5';
  const standing = { typed: '1.234', message: DECIMALS };
  // the amount reader alone, and a percent field's own filter before it
  const amount = (t: string) => amountError(t);
  // Takes "00" as two digits but not "00.", since a decimal may start with a zero only when that
  // zero stands alone. ".5" fails as well, for a digit must come before the point.
  const ownShape = refusingFilter(percentRefusal((t) => /^(?:\d{1,2}|[1-9]?\d\.\d{0,2}|100)$/.test(t)));
  const percent = (t: string) => {
    // The field's own filter is asked first, and the amount reader only about a text the filter
    // takes. The filter answers with a text key and the reader with a finished sentence, so only
    // the key goes through tr.
    const key = filtersRefusal([ownShape], t);
    return key === undefined ? amountError(t) : tr(key);
  };
  // [case, the field's messages, refusal standing before, old text, text typed, text kept, refusal after]
  it.each([
    ['a key past 100', percent, undefined, '100', '100.', '100', { typed: '100.', message: RANGE }],
    [
      'a key after a refusal by the range',
      percent,
      { typed: '100.', message: RANGE },
      '100',
      '1005',
      '100',
      { typed: '100.5', message: RANGE },
    ],
    ['a third digit', percent, undefined, '12', '123', '12', { typed: '123', message: RANGE }],
    ['a point after a leading zero', percent, undefined, '00', '00.', '00', { typed: '00.', message: SHAPE }],
    ['a filter that clears', percent, undefined, '100', '100.', '', { typed: '100.', message: RANGE }],
    ['a paste refused whole', percent, undefined, '', '.5', '', { typed: '.5', message: SHAPE }],
    [
      'a paste after a refusal, read as it is',
      percent,
      { typed: '100.', message: RANGE },
      '',
      '9.5',
      '9.5',
      undefined,
    ],
    ['a percent the filter takes', percent, undefined, '12', '12.5', '12.5', undefined],
    [
      'a first key refused holds for the keys after it',
      amount,
      { typed: '-', message: SIGN },
      '',
      '5',
      '5',
      { typed: '-5', message: SIGN },
    ],
  ])('%s', (_case, why, before, old, typed, kept, after) => {
    // The kept text comes from the table. "9.5" arriving in an empty field after a refusal is
    // several characters at once, so it counts as a new text and is judged alone, whereas a lone
    // "5" after a refused "-" becomes "-5".
    expect(refusedEdit(before, old, typed, kept, why)).toEqual(after);
  });

  // [case, refusal standing before, old text, text typed, text the filters kept, refusal after]
  it.each([
    ['an edit the filters took', undefined, '1.2', '1.23', '1.23', undefined],
    ['a key refused', undefined, '1.23', '1.234', '1.23', { typed: '1.234', message: DECIMALS }],
    ['a key after a refused one', standing, '1.23', '1.23,', '1.23', { typed: '1.234,', message: FORMAT }],
    [
      'a key the filters would take after a refused one',
      standing,
      '1.23',
      '1.235',
      '1.235',
      { typed: '1.2345', message: DECIMALS },
    ],
    ['a deleted key', standing, '1.23', '1.2', '1.2', undefined],
    ['a text replaced', standing, '1.23', '7', '7', undefined],
    ['a key refused by a range, which the reader takes', undefined, '42', '420', '42', undefined],
    [
      'a key refused by a range after a refused one, elsewhere in the text',
      standing,
      '1.23',
      '51.23',
      '1.23',
      undefined,
    ],
  ])('%s', (_case, before, old, typed, kept, after) => {
    // Here the amount reader alone decides. It has nothing against "420", so a key dropped by some
    // range leaves no refusal. "51.23" has its new key at the front, so it is not joined to the
    // refused "1.234" either.
    expect(refusedEdit(before, old, typed, kept, amountError)).toEqual(after);
  });
});
