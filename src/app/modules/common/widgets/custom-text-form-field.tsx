// The one text input of all forms: a label line, a card holding the input (and, for phone
// numbers, a dial-code picker), an optional description. It joins the enclosing `AppForm`
// for validation and saving and reports typed text after a pause of 100 ms.
import {
  useEffect,
  useRef,
  useState,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import InputBase from '@mui/material/InputBase';
import { westernDigits } from '@/core/utils/digits';
import { focusedElement } from '@/platform/focus';
import { useTypingMark } from '@/platform/ui/typing-mark';
import { maskHolds, maskText } from '@/core/utils/input-mask';
import { amountTextError } from '@/core/utils/money';
import { tr } from '@/core/utils/tr';
import { requiredTextError } from '@/core/utils/validation';
import { errorColor } from '@/core/constants/colors';
import { CustomText } from './custom-text';
import { AutoSizeText } from './auto-size-text';
import { CountryCodePicker, type CountryCode } from './country-code-picker';
import { GrowingTextarea } from './growing-textarea';
import { useDebouncer } from './debouncer';
import { useFormField, type AutovalidateMode } from './app-form';
import {
  applyFormatters,
  decimalComma,
  filtersRefusal,
  isInputMask,
  type InputFormatter,
} from './input-formatters';
import { MaskedInput } from './masked-input';
import type { EditRefusal, TextEditingController } from './text-editing-controller';
import {
  cssColor,
  cssWithOpacity,
  placeholderStyle,
  sh,
  useNeutralColor,
  type AppColor,
} from './widget-utils';

/** The quiet time after the last change before `onChangeComplete` runs. */
export const FIELD_CHANGE_DELAY_MS = 100;

export type KeyboardType =
  'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'datetime';

// numbers and addresses read left to right also on a right-to-left page
const LEFT_TO_RIGHT: ReadonlySet<KeyboardType> = new Set(['phone', 'email', 'url']);

// fields of digits, where an Arabic or Persian keyboard's digits are the digits 0-9
const DIGIT_FIELDS: ReadonlySet<KeyboardType> = new Set(['number', 'decimal', 'phone']);

const INPUT_MODES: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  datetime: 'text',
};

export type FieldValidator = (text: string) => string | null | undefined;

export interface CustomTextFormFieldProps {
  label?: string | null;
  hintText?: string | null;
  /** Shown at the end of the input (a unit). */
  suffixText?: string | null;
  /** Starting text when no `controller` is given. */
  initialValue?: string | null;
  /** Shown below the card. */
  description?: ReactNode;
  /** An empty text fails validation; adds "*" (see `isRequiredText`). */
  isRequired?: boolean;
  /** Whether a required field shows "*" after its label and hint (default true). */
  isRequiredText?: boolean;
  /** Number of lines (1 when absent). */
  maxlines?: number | null;
  /** Shows the character counter of `maxLength`. */
  showmaxLength?: boolean;
  obscureText?: boolean;
  /** The text cannot be edited; taps still reach `onTap`. */
  readOnly?: boolean;
  autoCorrect?: boolean;
  /** Input beyond this many characters is refused. */
  maxLength?: number | null;
  /**
   * Whether `maxLength` cuts what is typed or pasted (the default). When false the text is kept
   * whole, the counter shows it over the limit and the field's own check says why.
   */
  maxLengthEnforced?: boolean;
  keyboardType?: KeyboardType | null;
  /**
   * An amount: a text the amount parser (`parseAmount`) refuses, such as letters or one past
   * the amount limit, shows its message, fails validation and is not reported. Decimal fields
   * are amounts unless told otherwise; a comma typed in one is shown as the decimal point.
   */
  isAmount?: boolean;
  /** An error the screen works out from more than this field; shown while it is there. */
  errorText?: string | null;
  /** Filters applied to every edit, in order; or a mask, which the field keeps one of its own for. */
  inputFormatters?: readonly InputFormatter[] | null;
  validator?: FieldValidator | null;
  /** Called with the text when the enclosing form is saved. */
  onSaved?: ((text: string) => void) | null;
  /** Called once the text has stopped changing for 100 ms. */
  onChangeComplete?: ((text: string) => void) | null;
  /** Owned by the screen's controller; gives and receives the text. */
  controller?: TextEditingController | null;
  /** Label size in pixels; 2.2% of the screen height when absent. */
  labelTextSize?: number | null;
  autovalidateMode?: AutovalidateMode | null;
  /** Put on the label text so that a tutorial overlay can point at it. */
  hintKey?: Ref<HTMLSpanElement>;
  onTap?: (() => void) | null;
  /** Lets the screen move focus to the input. */
  focusNode?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  /** At most 2.5% of the screen height tall. */
  suffixIcon?: ReactNode;
  isCountryCodePicker?: boolean;
  /** A country the user picked; the picker's starting one is no pick. */
  countryCodeOnChanged?: ((country: CountryCode) => void) | null;
  /** The picker's starting country, once, for a screen that keeps it as its start. */
  countryCodeOnStart?: ((country: CountryCode) => void) | null;
  /** Two-letter code the picker starts on; blank or absent means "tr". */
  initialSelectedCountry?: string | null;
  showCountryOnly?: boolean | null;
  /** Shown at the other end of the label line. */
  trailing?: ReactNode;
  /** Colour of the typed text; the neutral text colour when absent. */
  textColor?: AppColor | null;
  /** Names the input for assistive technology where it shows neither label nor hint. */
  ariaLabel?: string | null;
}

/** The field's check: the required rule first, then the screen's own validator. */
export function fieldError(
  text: string,
  isRequired: boolean,
  validator: FieldValidator | null | undefined,
): string | undefined {
  const missing = isRequired ? requiredTextError(text) : undefined;
  return missing ?? validator?.(text) ?? undefined;
}

/** An amount field's message for a text the amount parser refuses; none for an amount or an empty text. */
export function amountError(text: string): string | undefined {
  const key = amountTextError(text);
  return key === undefined ? undefined : tr(key);
}

/**
 * Why a field refused an edit, given the refusal that stood before it: none for an edit its
 * filters took whole, or one that `why` (the field's own filters, then the amount reader) has
 * no message for; else the text typed and the message. Keys typed at the end after a refused
 * one continue what was typed, not the text kept, so "1.234,56" typed key by key is refused as
 * "1.234,56" and never taken as "1.23" and then "1.235", and "-5" stays refused after its
 * "5", even where the "-" left the field empty. A text pasted is read as it is.
 */
export function refusedEdit(
  standing: EditRefusal | undefined,
  old: string,
  typed: string,
  kept: string,
  why: (text: string) => string | undefined,
): EditRefusal | undefined {
  // one key added at the end
  const more = [...typed].length === [...old].length + 1 && typed.startsWith(old);
  const meant = standing && more ? standing.typed + typed.slice(old.length) : typed;
  if (meant === typed && (kept === typed || typed === old)) return undefined;
  const message = why(meant) ?? (meant === typed ? undefined : standing?.message);
  return message === undefined ? undefined : { typed: meant, message };
}

/** Whether `next` is `old` less its last character: what a Backspace at the end leaves. */
function lastKeyDeleted(old: string, next: string): boolean {
  const chars = [...old];
  return chars.length > 0 && chars.slice(0, -1).join('') === next;
}

function limit(text: string, maxLength: number | null | undefined): string {
  if (!maxLength || maxLength <= 0) return text;
  const chars = [...text];
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') : text;
}

export const CustomTextFormField = observer(function CustomTextFormField(props: CustomTextFormFieldProps) {
  const {
    label,
    hintText,
    suffixText,
    initialValue,
    description,
    isRequired = false,
    isRequiredText = true,
    maxlines,
    showmaxLength = false,
    obscureText = false,
    readOnly = false,
    autoCorrect = true,
    maxLength,
    maxLengthEnforced = true,
    keyboardType,
    isAmount = keyboardType === 'decimal',
    errorText,
    inputFormatters,
    validator,
    onSaved,
    onChangeComplete,
    controller,
    labelTextSize,
    autovalidateMode,
    hintKey,
    onTap,
    focusNode,
    suffixIcon,
    isCountryCodePicker = false,
    countryCodeOnChanged,
    countryCodeOnStart,
    initialSelectedCountry,
    showCountryOnly,
    trailing,
    textColor,
    ariaLabel,
  } = props;
  const neutral = useNeutralColor();
  const [local, setLocal] = useState(initialValue ?? '');
  // the text of the latest edit, also between an edit and its render
  const localRef = useRef(local);
  const [shownError, setShownError] = useState<string | undefined>(undefined);
  const [interacted, setInteracted] = useState(false);
  // a refused edit, with the text kept in its place, when no controller holds it
  const [ownRefusal, setOwnRefusal] = useState<(EditRefusal & { kept: string }) | undefined>(undefined);
  const ownRefusalRef = useRef(ownRefusal);
  const ownInput = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // what the field started with, and whether the user has typed since: a text set by the
  // screen is no typing
  const startText = useRef(controller ? controller.text : local);
  const typed = useRef(false);
  if (!typed.current) startText.current = controller ? controller.text : local;
  // a mask shapes the text itself, in a mask of this field's own
  const mask = inputFormatters?.find(isInputMask);
  // a stored text the mask cannot show whole (a number kept as it came) is shown and saved as
  // stored until it is edited: the mask would cut it
  const [asStored, setAsStored] = useState(
    () => mask !== undefined && !maskHolds(mask, controller ? controller.text : (initialValue ?? '')),
  );
  const masking = asStored ? undefined : mask;
  const refocus = useRef(false);
  useEffect(() => {
    // the edit that ends the stored text draws the masked input in place of the plain one
    if (!refocus.current) return;
    refocus.current = false;
    const el = ownInput.current;
    el?.focus();
    el?.setSelectionRange(el.value.length, el.value.length);
  }, [asStored]);
  const debouncer = useDebouncer(FIELD_CHANGE_DELAY_MS, onChangeComplete);
  const formatters =
    keyboardType === 'decimal' ? [decimalComma, ...(inputFormatters ?? [])] : inputFormatters;
  // a field refuses edits with a message when it is an amount or a filter of its own says why
  const refusing = isAmount || (formatters ?? []).some((f) => !isInputMask(f) && f.refusal !== undefined);
  // the message for a text the field refuses: its own filters' first, then the amount reader's
  const why = (t: string): string | undefined => {
    const key = filtersRefusal(formatters, t);
    return key !== undefined ? tr(key) : isAmount ? amountError(t) : undefined;
  };

  const text = controller ? controller.text : local;
  const readText = () => (controller ? controller.text : localRef.current);
  const write = (next: string) => {
    if (controller) controller.setText(next);
    else {
      localRef.current = next;
      setLocal(next);
    }
  };
  const refusal = (t: string): EditRefusal | undefined => {
    const own = controller ? undefined : ownRefusalRef.current;
    return controller ? controller.refusal : own?.kept === t ? own : undefined;
  };
  const refuse = (kept: string, refused: EditRefusal | undefined) => {
    if (controller) controller.refuse(refused);
    else {
      ownRefusalRef.current = refused && { ...refused, kept };
      setOwnRefusal(ownRefusalRef.current);
    }
  };

  // what no validation waits for: an edit the field refused, an amount the parser refuses, an
  // error the screen works out
  const standing = (t: string) =>
    (refusing ? refusal(t)?.message : undefined) ??
    (isAmount ? amountError(t) : undefined) ??
    errorText ??
    undefined;

  const holdsTyping = () => typed.current && readText() !== startText.current;
  // typing marks the page the field is on (the page beneath its sheet or dialog): a reload asks
  const markTyped = useTypingMark({
    holds: holdsTyping,
    settle: () => {
      typed.current = false;
      startText.current = readText();
    },
  });

  useFormField({
    flush: () => debouncer.flush(),
    validate: () => {
      const error = fieldError(readText(), isRequired, validator);
      setShownError(error);
      return standing(readText()) ?? error;
    },
    save: () => onSaved?.(readText()),
    holdsRefused: () =>
      (refusing && refusal(readText()) !== undefined) || (isAmount && amountError(readText()) !== undefined),
    holdsTyping,
  });

  const live = autovalidateMode === 'always' || (autovalidateMode === 'onUserInteraction' && interacted);
  const error = standing(text) ?? (live ? fieldError(text, isRequired, validator) : shownError);
  const star = isRequired && isRequiredText;
  const lines = maxlines ?? 1;
  const ltr = (keyboardType && LEFT_TO_RIGHT.has(keyboardType)) || isCountryCodePicker;

  const take = (next: string) => {
    if (next === readText()) return;
    write(next);
    typed.current = true;
    markTyped();
    setInteracted(true);
    // the last check's message stays only while it still holds; only a check shows a new one
    if (shownError !== undefined && fieldError(next, isRequired, validator) !== shownError) {
      setShownError(undefined);
    }
    report(next);
  };
  // an amount the field refuses changes nothing behind it
  const report = (next: string) => {
    if (isAmount && amountError(next) !== undefined) debouncer.cancel();
    else debouncer.schedule(next);
  };
  // the first Backspace after a refused edit takes the refused keys away, not a character
  // shown: the text shown stands as typed again
  const dropRefusal = (): boolean => {
    const shown = readText();
    if (!refusing || refusal(shown) === undefined) return false;
    refuse(shown, undefined);
    report(shown);
    return true;
  };
  const digits = (keyboardType && DIGIT_FIELDS.has(keyboardType)) || isAmount;
  const cutAt = maxLengthEnforced ? maxLength : undefined;
  const onChange = (raw: string) => {
    const entered = digits ? westernDigits(raw) : raw;
    if (mask && asStored) {
      refocus.current = ownInput.current !== null && focusedElement() === ownInput.current;
      setAsStored(false);
      take(limit(maskText(mask, entered), cutAt));
      return;
    }
    const old = readText();
    const standingRefusal = refusing ? refusal(old) : undefined;
    // what was typed as the field writes it: a decimal comma is the point, not a change
    const asTyped = keyboardType === 'decimal' ? decimalComma.formatEditUpdate(old, entered) : entered;
    if (standingRefusal && lastKeyDeleted(old, asTyped) && dropRefusal()) return;
    const kept = limit(applyFormatters(formatters, old, entered), cutAt);
    // a refused edit leaves the old text (or the empty one of a filter that clears), which must
    // not pass for what was typed: the field says why and holds it until the text changes
    const refused = refusing ? refusedEdit(standingRefusal, old, asTyped, kept, why) : undefined;
    if (!refused) {
      if (refusing) refuse(kept, undefined);
      take(kept);
      return;
    }
    // keys after a refused one change nothing; a refused edit shows what its filters left
    const shown = refused.typed === asTyped ? kept : old;
    if (shown !== old) {
      write(shown);
      typed.current = true;
    }
    // after the text, which drops the refusal a controller holds
    refuse(shown, refused);
    // a refused edit changes nothing behind the field, as a text the reader refuses does not
    debouncer.cancel();
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.key !== 'Backspace' || readOnly) return;
    const el = e.currentTarget;
    // a selection deleted is an edit of its own
    if (el.selectionStart !== el.selectionEnd) return;
    if (dropRefusal()) e.preventDefault();
  };
  const onMaskedText = (shaped: string) => take(limit(shaped, cutAt));
  const overLimit = !!maxLength && maxLength > 0 && [...text].length > maxLength;

  const setInputRef = (el: HTMLInputElement | HTMLTextAreaElement | null) => {
    ownInput.current = el;
    if (focusNode) focusNode.current = el;
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      {label !== null && label !== undefined && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'flex-end',
            px: `${sh(0.015)}px`,
            pb: `${sh(0.005)}px`,
          }}
        >
          {/* lines break between words; a word wider than a narrow field shrinks the label */}
          <Box component="span" ref={hintKey} sx={{ display: 'block', minWidth: 0, flex: '0 1 auto' }}>
            <AutoSizeText
              text={star ? `${label}*` : label}
              textSize={labelTextSize ?? sh(0.022)}
              minTextSize={Math.min(labelTextSize ?? sh(0.022), sh(0.016))}
              maxLines={3}
              wholeWords
              centerText={false}
              textColor={neutral}
            />
          </Box>
          {trailing}
        </Box>
      )}
      <Card
        elevation={3}
        data-takes-tap
        onClick={() => ownInput.current?.focus()}
        sx={{ width: '100%', borderRadius: `${sh(0.015)}px`, m: 0, overflow: 'visible' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          {isCountryCodePicker && (
            <CountryCodePicker
              initialSelection={initialSelectedCountry}
              showCountryOnly={showCountryOnly}
              onChanged={countryCodeOnChanged}
              onStart={countryCodeOnStart}
              textColor={textColor}
            />
          )}
          <Box sx={{ flex: 1, minWidth: 0, p: `${sh(0.015)}px` }}>
            <InputBase
              fullWidth
              value={text}
              onChange={(e) => onChange(e.target.value)}
              onKeyDown={onKeyDown}
              onClick={onTap ?? undefined}
              readOnly={readOnly}
              placeholder={hintText ? `${hintText}${star ? '*' : ''}` : ''}
              type={obscureText ? 'password' : 'text'}
              multiline={lines > 1}
              inputRef={setInputRef}
              inputComponent={masking ? MaskedInput : lines > 1 ? GrowingTextarea : undefined}
              error={error !== undefined}
              endAdornment={
                suffixText || suffixIcon ? (
                  <Box
                    sx={{
                      display: 'flex',
                      alignItems: 'center',
                      // a short unit never wraps inside a narrow field
                      flexShrink: 0,
                      gap: `${sh(0.005)}px`,
                      pl: `${sh(0.005)}px`,
                      '& svg': { maxHeight: `${sh(0.025)}px` },
                    }}
                  >
                    {suffixText && <CustomText text={suffixText} textColor={neutral} />}
                    {suffixIcon}
                  </Box>
                ) : undefined
              }
              slotProps={{
                input: {
                  ...(masking ? { mask: masking, onMaskedText } : {}),
                  ...(!masking && lines > 1 ? { minRows: lines, maxRows: lines } : {}),
                  'aria-label': label ?? hintText ?? ariaLabel ?? undefined,
                  'aria-invalid': error !== undefined,
                  // the browser would cut a paste at its own limit, before the field sees it
                  maxLength: cutAt && cutAt > 0 ? cutAt : undefined,
                  inputMode: INPUT_MODES[keyboardType ?? (lines > 1 ? 'multiline' : 'text')],
                  autoCorrect: autoCorrect ? 'on' : 'off',
                  spellCheck: autoCorrect,
                  enterKeyHint: lines > 1 ? undefined : 'done',
                  // typed text reads in its own direction ("Bakker & Zn." keeps its full stop at
                  // the end on a right-to-left page); an empty field keeps the page's, for its hint
                  dir: ltr ? 'ltr' : text === '' ? undefined : 'auto',
                },
              }}
              sx={{
                p: 0,
                fontSize: `${sh(0.018)}px`,
                color: cssColor(textColor ?? neutral),
                // aligned with the page whatever the text's direction: written for left to right,
                // mirrored to the right edge on a right-to-left page
                '& input, & textarea': { p: 0, textAlign: 'left' },
                ...placeholderStyle(cssWithOpacity(neutral, 0.6)),
              }}
            />
            {(error !== undefined || (showmaxLength && maxLength)) && (
              <Box sx={{ display: 'flex', gap: 1, pt: `${sh(0.005)}px` }}>
                <Box sx={{ flex: 1, minWidth: 0 }} role={error !== undefined ? 'alert' : undefined}>
                  {error !== undefined && <CustomText.low text={error} textColor={errorColor} />}
                </Box>
                {showmaxLength && maxLength ? (
                  <CustomText.low
                    text={`${[...text].length}/${maxLength}`}
                    textColor={overLimit ? errorColor : neutral}
                  />
                ) : null}
              </Box>
            )}
          </Box>
        </Box>
      </Card>
      {description !== undefined && description !== null && (
        <Box sx={{ pt: `${sh(0.005)}px` }}>{description}</Box>
      )}
    </Box>
  );
});
