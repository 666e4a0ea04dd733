/*
 * Renders the text widgets with real core services and checks what a reader would see: the text
 * after currency replacement, the computed styles, and the clicks that get through. The services
 * are registered afresh before each test and the controller's currency symbol is set to "€", so an
 * expected price depends on that shared state and not on the test before it. A test that needs
 * another symbol changes it on the same controller. Sizes are compared through `px`, which takes a
 * share of the screen height, except where a widget is given its size in pixels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { locator } from '@/platform/locator';
import { UserController } from '@/core/controllers/user.controller';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { CustomHint, CustomLabel, CustomText } from './custom-text';
import { CustomInkwell } from './custom-inkwell';
import { px, renderWidget } from './widget-test-kit';

beforeEach(async () => {
  await registerCoreServices();
  // The symbol can be set only after registration, because the controller is looked up in the
  // locator. `runInAction` makes the write a proper MobX action.
  runInAction(() => {
    locator.find(UserController).currencySymbol = '€';
  });
});
afterEach(() => {
  // Unmounting comes first, so no mounted text is still observing the controller when the services
  // are reset.
  cleanup();
  resetCoreServices();
});

/**
 * Carries a symbol other than the controller's "€", so a replaced price and an untouched one can
 * be told apart.
 */
const PRICE = '120 ₺';

describe('CustomText', () => {
  it('shows an empty text for a null text', () => {
    const { container } = renderWidget(<CustomText text={null} />);
    // Read from the span itself, as there is no text to search for. A missing span would give
    // undefined and fail too.
    expect(container.querySelector('span')?.textContent).toBe('');
  });

  it.each([
    ['CustomText', <CustomText text={PRICE} />, '120 €'],
    ['CustomText without currency', <CustomText text={PRICE} isActiveCurrency={false} />, PRICE],
    ['extraHigh', <CustomText.extraHigh text={PRICE} />, '120 €'],
    ['high', <CustomText.high text={PRICE} />, '120 €'],
    ['high without currency', <CustomText.high text={PRICE} isActiveCurrency={false} />, PRICE],
    ['custom', <CustomText.custom text={PRICE} />, '120 €'],
    ['low (never replaces)', <CustomText.low text={PRICE} />, PRICE],
    ['extraLow', <CustomText.extraLow text={PRICE} textColor="#000" />, '120 €'],
  ])('%s shows %s', (_name, ui, shown) => {
    renderWidget(ui);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('follows a change of the company currency without being rebuilt by its parent', () => {
    renderWidget(<CustomText text={PRICE} />);
    act(() =>
      runInAction(() => {
        // In a replacement string of `String.replace`, "$&" stands for the matched text, so a
        // plain replace would put "₺" back and show "120 ₺". Expecting "120 $&" proves the symbol
        // is inserted literally.
        locator.find(UserController).currencySymbol = '$&';
      }),
    );
    expect(screen.getByText('120 $&')).toBeInTheDocument();
  });

  it.each([
    ['CustomText', <CustomText text="x" />, px(0.018)],
    ['extraHigh', <CustomText.extraHigh text="x" />, px(0.025)],
    ['high', <CustomText.high text="x" />, px(0.022)],
    ['custom without a size', <CustomText.custom text="x" />, px(0.018)],
    ['custom with a size', <CustomText.custom text="x" textSize={31} />, '31px'],
    ['low', <CustomText.low text="x" />, px(0.015)],
    ['extraLow', <CustomText.extraLow text="x" textColor="#000" />, px(0.012)],
  ])('%s is %s tall', (_name, ui, size) => {
    renderWidget(ui);
    expect(screen.getByText('x')).toHaveStyle({ fontSize: size });
  });

  it('draws only the underline when underlined and struck through', () => {
    renderWidget(<CustomText text="x" underlined lineThrough />);
    expect(screen.getByText('x')).toHaveStyle({ textDecoration: 'underline' });
  });

  it('uses the neutral colour unless given one, and weight 700 for bold', () => {
    renderWidget(
      <>
        <CustomText text="plain" />
        <CustomText text="red" textColor={0xffff0000} bold centerText />
      </>,
    );
    expect(screen.getByText('plain')).toHaveStyle({ color: '#6b6b6b' });
    expect(screen.getByText('red')).toHaveStyle({ color: '#ff0000', fontWeight: '700', textAlign: 'center' });
  });

  // a word breaks only when it alone is wider than its line, and a cut line says so
  it.each([
    ['without a line limit', <CustomText text="x" />, { overflowWrap: 'break-word' }],
    ['on one line', <CustomText text="x" maxlines={1} />, { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }],
    ['on one faded line', <CustomText text="x" maxlines={1} textOverflow="fade" />, { textOverflow: 'clip' }],
    [
      'on two lines',
      <CustomText text="x" maxlines={2} />,
      { overflowWrap: 'break-word', WebkitLineClamp: '2' },
    ],
    [
      'on two faded lines',
      <CustomText text="x" maxlines={2} textOverflow="fade" />,
      { overflowWrap: 'break-word', overflow: 'hidden' },
    ],
  ])('wraps and cuts a text %s', (_name, ui, style) => {
    renderWidget(ui);
    expect(screen.getByText('x')).toHaveStyle(style);
    // "anywhere" would also let the browser count single letters as the narrowest width, so a
    // tight flex row could squeeze a word apart.
    expect(screen.getByText('x')).not.toHaveStyle({ overflowWrap: 'anywhere' });
  });

  it('aligns a text in its own direction as the page does, with no rule that restyles the whole page', () => {
    const rules = () => [...document.querySelectorAll('style')].map((s) => s.textContent);
    // Style tags of earlier tests may still be in the document, so only rules added by this render
    // are judged. The colour is used nowhere else in these tests, which keeps the style from being
    // one already inserted.
    const before = new Set(rules());
    renderWidget(<CustomText text="Fön" textColor={0xff123456} />);
    const added = rules().filter((r) => !before.has(r));
    expect(added.join('')).toContain('text-align:match-parent');
    // inserting a rule inside @supports or @media lays the whole page's styles out again
    expect(added.filter((r) => r.startsWith('@'))).toEqual([]);
  });

  it('shows user text as text, never as markup', () => {
    const { container } = renderWidget(<CustomText text={'<img src=x onerror="alert(1)">'} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('<img src=x onerror="alert(1)">')).toBeInTheDocument();
  });
});

describe('CustomLabel', () => {
  it('puts "*" after the label of a required control', () => {
    renderWidget(<CustomLabel label="Name" isRequired child={<input aria-label="child" />} />);
    expect(screen.getByText('Name*')).toBeInTheDocument();
    expect(screen.getByLabelText('child')).toBeInTheDocument();
  });

  it('shows only the trailing view and the child without a label', () => {
    const { container } = renderWidget(<CustomLabel trailing={<b>3/10</b>} child={<i>body</i>} />);
    expect(screen.getByText('3/10')).toBeInTheDocument();
    expect(screen.getByText('body')).toBeInTheDocument();
    // The exact content also fixes the order, trailing view before child, and rules out a stray
    // "*".
    expect(container.textContent).toBe('3/10body');
  });
});

describe('CustomHint', () => {
  it('is one faded line cut with an ellipsis', () => {
    renderWidget(<CustomHint hint="Choose" />);
    // The neutral grey #6b6b6b is 107, 107, 107; the opacity 0.502 is 128/255, one half rounded to
    // a whole byte.
    expect(screen.getByText('Choose')).toHaveStyle({
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
      color: 'rgba(107, 107, 107, 0.502)',
    });
  });
});

describe('CustomInkwell', () => {
  it('insets its child by 1.5% of the screen height by default', () => {
    renderWidget(<CustomInkwell onPressed={() => {}} child="tap" />);
    expect(screen.getByRole('button')).toHaveStyle({ padding: px(0.015) });
  });

  it('with hideSplash calls its action and shows no ink', async () => {
    const onPressed = vi.fn();
    renderWidget(<CustomInkwell onPressed={onPressed} hideSplash child="tap" />);
    await userEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Looked up after the click, so a ripple that is mounted only on the first press would be
    // found as well.
    expect(screen.getByRole('button').querySelector('.MuiTouchRipple-root')).toBeNull();
  });

  it('without an action is inert but keeps what it holds usable', async () => {
    const inner = vi.fn();
    renderWidget(<CustomInkwell child={<button onClick={inner}>inner</button>} />);
    // One button means the wrapper takes no button role of its own, which would nest one button
    // inside another.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByText('inner'));
    expect(inner).toHaveBeenCalledTimes(1);
  });
});
