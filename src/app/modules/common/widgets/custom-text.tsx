// The app's texts. Callers hand over text that is already translated; user and backend text
// is always rendered as text, never as markup. Sizes are fractions of the screen height.
import { useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { ownDirection } from '@/core/utils/text-direction';
import { fadeAtEnd, PAGE_ALIGNED, useLineDirection } from './own-direction';
import { forget, measureAfterLayout, watchBox, type Fitting } from './fit-batch';
import { cssColor, cssWithOpacity, sh, useNeutralColor, type AppColor } from './widget-utils';

export type TextOverflowMode = 'clip' | 'fade' | 'ellipsis' | 'visible';

export interface CustomTextProps {
  text?: string | null;
  /** Font size in pixels; 1.8% of the screen height when absent. */
  textSize?: number | null;
  /** The neutral text colour when absent. */
  textColor?: AppColor | null;
  underlined?: boolean;
  /** Only drawn when not underlined. */
  lineThrough?: boolean;
  bold?: boolean;
  centerText?: boolean;
  textOverflow?: TextOverflowMode | null;
  maxlines?: number | null;
  /** Replace every "₺" with the company's currency sign (on by default). */
  isActiveCurrency?: boolean;
  /**
   * Text that users typed or the backend sent (a name, a message). Every text without
   * right-to-left letters reads left to right, aligned with the page; one with them follows
   * the page, or, typed by a user, goes by its first letter.
   */
  isUserText?: boolean;
  /**
   * A record's text (a job title, a name) that ends the line after `text`, isolated in its own
   * direction; the separators before it stay in the line's, so on an Arabic page a dash
   * between a label and a Latin title stays between them.
   */
  recordText?: string | null;
  /** Kept on one line, never broken at a space (a phone number). */
  nowrap?: boolean;
  /** Lets a tutorial overlay find the text on screen. */
  ref?: Ref<HTMLSpanElement>;
  /** @deprecated the older form of `textSize`. */
  fontSize?: number;
  /** @deprecated the older form of `bold` (700 and above are bold). */
  fontWeight?: number;
  /** @deprecated the older form of `centerText`. */
  textAlign?: 'left' | 'right' | 'center' | 'start' | 'end';
}

const LINE_HEIGHT = 1.25;

/** Marks a text with `data-overflowing` while it does not fit its lines. */
class FadeFit implements Fitting {
  private cut = false;
  private over = false;

  constructor(private readonly el: HTMLElement) {}

  measure(): void {
    const el = this.el;
    this.cut = el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1;
  }

  apply(): boolean {
    if (this.cut !== this.over) {
      this.over = this.cut;
      // only the fade's mask hangs on the mark: no box moves, nothing to measure again
      if (this.cut) this.el.setAttribute('data-overflowing', 'true');
      else this.el.removeAttribute('data-overflowing');
    }
    return false;
  }
}

/** Fades the end of a cut text, but only while it really is cut. */
function useOverflowing(enabled: boolean, deps: readonly unknown[]) {
  const ref = useRef<HTMLSpanElement | null>(null);
  const fit = useRef<FadeFit | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!enabled || !el) return;
    const f = new FadeFit(el);
    fit.current = f;
    // measured after the browser's layout, with the box first reported
    const stop = watchBox(el, () => f, f);
    return () => {
      stop();
      forget(f);
      fit.current = null;
      el.removeAttribute('data-overflowing');
    };
  }, [enabled]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && fit.current) measureAfterLayout(el, fit.current);
    // the text and its box decide
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return ref;
}

// Lines break between words; a word breaks only when it alone is wider than its line.
// ("anywhere" would also let the text's box shrink below its longest word in a flex row.)
const WRAP_BETWEEN_WORDS = { overflowWrap: 'break-word' } as const;

function overflowStyle(
  maxlines: number | null | undefined,
  overflow: TextOverflowMode | null | undefined,
  /** The direction the text's lines run in: a one-line fade sits at their end. */
  direction: 'ltr' | 'rtl',
): Record<string, unknown> {
  const lines = maxlines ?? (overflow === 'ellipsis' ? 1 : undefined);
  if (!lines) return overflow === 'fade' ? {} : WRAP_BETWEEN_WORDS;
  if (lines === 1 && overflow !== 'clip') {
    return {
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      // a cut line says so, unless a fade does
      textOverflow: overflow === 'fade' ? 'clip' : 'ellipsis',
      ...(overflow === 'fade'
        ? // marked while the line is cut
          { '&[data-overflowing]': { maskImage: fadeAtEnd(direction) } }
        : {}),
    };
  }
  const height = `${lines * LINE_HEIGHT}em`;
  if (overflow === 'ellipsis' || overflow === undefined || overflow === null) {
    return {
      display: '-webkit-box',
      WebkitLineClamp: lines,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      ...WRAP_BETWEEN_WORDS,
    };
  }
  if (overflow === 'visible') return WRAP_BETWEEN_WORDS;
  return {
    maxHeight: height,
    overflow: 'hidden',
    ...WRAP_BETWEEN_WORDS,
    ...(overflow === 'fade'
      ? {
          '&[data-overflowing]': {
            maskImage: `linear-gradient(to bottom, #000 calc(100% - ${LINE_HEIGHT}em), transparent)`,
          },
        }
      : {}),
  };
}

type TextViewProps = CustomTextProps & { defaultSize: number; replaceCurrency: boolean };

function TextBody(props: TextViewProps) {
  const neutral = useNeutralColor();
  // the theme's font also inside buttons, which do not inherit the page's
  const fontFamily = useTheme().typography.fontFamily;
  const raw = props.text ?? '';
  const text = props.replaceCurrency ? toCurrentCurency(raw) : raw;
  const size = props.textSize ?? props.fontSize ?? sh(props.defaultSize);
  const bold = props.bold || (props.fontWeight !== undefined && props.fontWeight >= 700);
  const center = props.centerText || props.textAlign === 'center';
  // only a text held to its lines is cut, and fades
  const fadeRef = useOverflowing(props.textOverflow === 'fade' && !!props.maxlines, [
    text,
    size,
    props.maxlines,
  ]);
  const decoration = props.underlined ? 'underline' : props.lineThrough ? 'line-through' : 'none';
  const dir = ownDirection(text, { userText: props.isUserText });
  const lines = useLineDirection(dir);
  return (
    <Box
      component="span"
      dir={dir}
      ref={(el: HTMLSpanElement | null) => {
        fadeRef.current = el;
        const outer = props.ref;
        if (typeof outer === 'function') outer(el);
        else if (outer) outer.current = el;
      }}
      sx={{
        display: 'block',
        m: 0,
        fontFamily,
        fontSize: `${size}px`,
        lineHeight: LINE_HEIGHT,
        color: cssColor(props.textColor ?? neutral),
        fontWeight: bold ? 700 : undefined,
        textDecoration: decoration,
        textAlign: center ? 'center' : props.textAlign,
        ...(dir && !center && props.textAlign === undefined ? PAGE_ALIGNED : {}),
        whiteSpace: props.nowrap ? 'pre' : 'pre-wrap',
        ...overflowStyle(props.maxlines, props.textOverflow, lines),
      }}
    >
      {text}
      {props.recordText ? <RecordIsolate text={props.recordText} /> : null}
    </Box>
  );
}

/** A record's text inside running text: isolated, in the direction of its letters. */
export function RecordIsolate({ text }: { text: string }) {
  return <bdi dir={ownDirection(text, { userText: true }) ?? 'auto'}>{text}</bdi>;
}

// an observer, so a change of the company's currency sign redraws the text; a text that keeps
// its sign reads nothing observable and goes without (a list row has several)
const CurrencyTextView = observer(TextBody);
const textView = (replaceCurrency: boolean) => (replaceCurrency ? CurrencyTextView : TextBody);

type Common = Pick<CustomTextProps, 'text' | 'textColor' | 'bold' | 'centerText' | 'isUserText' | 'nowrap'>;

export type CustomTextPlainProps = Omit<CustomTextProps, 'textSize'>;
export type CustomTextExtraHighProps = Common;
export type CustomTextHighProps = Common & Pick<CustomTextProps, 'isActiveCurrency'>;
export type CustomTextCustomProps = Common & Pick<CustomTextProps, 'textSize' | 'ref'>;
export type CustomTextLowProps = Common &
  Pick<CustomTextProps, 'maxlines' | 'textOverflow' | 'recordText' | 'nowrap'>;
export type CustomTextExtraLowProps = Common & { textColor: AppColor } & Pick<CustomTextProps, 'maxlines'>;

function Plain(props: CustomTextPlainProps) {
  const replace = props.isActiveCurrency ?? true;
  const View = textView(replace);
  return <View {...props} defaultSize={0.018} replaceCurrency={replace} />;
}

/**
 * `CustomText` shows every text of the app at 1.8% of the screen height; its members fix other
 * sizes: `extraHigh` 2.5%, `high` 2.2%, `custom` (own size, else 1.8%), `low` 1.5% (never
 * replaces the currency sign), `extraLow` 1.2%.
 */
export const CustomText = Object.assign(Plain, {
  extraHigh: function CustomTextExtraHigh(props: CustomTextExtraHighProps) {
    return <CurrencyTextView {...props} defaultSize={0.025} replaceCurrency />;
  },
  high: function CustomTextHigh(props: CustomTextHighProps) {
    const replace = props.isActiveCurrency ?? true;
    const View = textView(replace);
    return <View {...props} defaultSize={0.022} replaceCurrency={replace} />;
  },
  custom: function CustomTextCustom(props: CustomTextCustomProps) {
    return <CurrencyTextView {...props} defaultSize={0.018} replaceCurrency />;
  },
  low: function CustomTextLow(props: CustomTextLowProps) {
    return <TextBody {...props} defaultSize={0.015} replaceCurrency={false} />;
  },
  extraLow: function CustomTextExtraLow(props: CustomTextExtraLowProps) {
    return <CurrencyTextView {...props} defaultSize={0.012} replaceCurrency />;
  },
});

export interface CustomLabelProps {
  label?: string | null;
  isRequired?: boolean;
  child?: ReactNode;
  /** Shown at the other end of the label line (a counter, a small action). */
  trailing?: ReactNode;
}

/** A label line above a form control; "*" follows the label of a required control. */
export function CustomLabel({ label, isRequired = false, child, trailing }: CustomLabelProps) {
  const neutral = useNeutralColor();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
        <Box sx={{ pl: `${sh(0.015)}px`, minWidth: 0 }}>
          {label !== null && label !== undefined && (
            <CustomText.high text={isRequired ? `${label}*` : label} textColor={neutral} />
          )}
        </Box>
        {trailing !== undefined && trailing !== null && <Box sx={{ pb: `${sh(0.005)}px` }}>{trailing}</Box>}
      </Box>
      {child}
    </Box>
  );
}

export interface CustomHintProps {
  hint?: string | null;
}

/** The faded one-line hint of selection lists and pickers. */
export function CustomHint({ hint }: CustomHintProps) {
  const neutral = useNeutralColor();
  return (
    <CustomText text={hint} textColor={cssWithOpacity(neutral, 0.5)} maxlines={1} textOverflow="ellipsis" />
  );
}

/**
 * Keeps text that reads left to right (dial codes, dates, numbers with signs) in its order
 * inside a right-to-left page.
 */
export function LtrIsolate({ children }: { children?: ReactNode }) {
  return (
    <Box component="span" dir="ltr" sx={{ display: 'inline-block', unicodeBidi: 'isolate' }}>
      {children}
    </Box>
  );
}

export interface PhoneTextProps {
  phone: string | null | undefined;
  /** The small size of a card's second line; the text size when absent. */
  small?: boolean;
  bold?: boolean;
  textColor?: AppColor | null;
}

/**
 * A phone number: its groups in order on any page, and on one line, never split at a space;
 * the texts beside it give way.
 */
export function PhoneText({ phone, small = false, bold, textColor }: PhoneTextProps) {
  const View = small ? CustomText.low : CustomText;
  return (
    <Box
      component="span"
      dir="ltr"
      data-phone=""
      sx={{ display: 'inline-block', unicodeBidi: 'isolate', flexShrink: 0, maxWidth: 'none' }}
    >
      <View text={phone ?? ''} bold={bold} textColor={textColor} nowrap />
    </Box>
  );
}

export interface CaptionFigureProps {
  /** A translation whose one placeholder is the figure ("Total Appointments: %s"). */
  textKey: string;
  figure: string | number;
  textColor?: AppColor | null;
  bold?: boolean;
}

// stands for the figure while the translation is split around it
const FIGURE_MARK = '\u0000';

/**
 * A caption and its figure on one line, in the small size: the figure is always shown whole,
 * and the caption gives way, ending with an ellipsis where the line is too narrow for both.
 */
export function CaptionFigure({ textKey, figure, textColor, bold }: CaptionFigureProps) {
  const [before = '', after = ''] = tr(textKey, FIGURE_MARK).split(FIGURE_MARK);
  const look = { textColor, bold };
  return (
    <Box
      data-testid="caption-figure"
      sx={{ display: 'flex', alignItems: 'baseline', gap: '0.3em', minWidth: 0 }}
    >
      <Box data-testid="caption" sx={{ minWidth: 0 }}>
        <CustomText.low {...look} text={before.trim()} maxlines={1} textOverflow="ellipsis" />
      </Box>
      <Box data-testid="figure" sx={{ flexShrink: 0, display: 'flex', gap: '0.3em' }}>
        <LtrIsolate>
          <CustomText.low {...look} text={String(figure)} nowrap />
        </LtrIsolate>
        {after.trim() ? <CustomText.low {...look} text={after.trim()} nowrap /> : null}
      </Box>
    </Box>
  );
}
