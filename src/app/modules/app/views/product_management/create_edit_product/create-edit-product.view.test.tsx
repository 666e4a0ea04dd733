/*
 * Drives the product form through its rendered fields against the fake backend and judges it by
 * what the fields show and which insert requests were sent. The tests put a real controller and
 * service behind the view, with a fake scanner as the only replaced part of the controller. Much
 * of the weight lies on refused input: a field may show a valid shorter text while the refused
 * keys still block the save. Fields report to the controller only after a pause, so the checks on
 * help texts and requests wait instead of reading at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sentRequests } from '@fake/control';
import { FakeBarcodeScanner } from '@fake/devices/fake-barcode-scanner';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { buttonReading, markedAs, theOneMarkedAs } from '@/test-support/queries';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { FIELD_CHANGE_DELAY_MS } from '@/app/modules/common/widgets/custom-text-form-field';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { CreateEditProductController } from './create-edit-product.controller';
import { CreateEditProductService } from './create-edit-product.service';
import { CreateEditProductView } from './create-edit-product.view';

// The nested navigator gets the list first and the form on top, so the form has a page beneath it
// as it does when opened from the list. The core services come first, because the tests look the
// network service up in the locator.
beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  navigators.root.setGenerator(blankPages);
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/product-list');
  void nested.toNamed('/create-edit-product');
  signInToFakeBackend();
});
// Real timers come back first, since the last test fakes setTimeout and would pass it on to the
// next one if it failed halfway. The view is unmounted before the services it was built on are
// reset.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  resetCoreServices();
});

/**
 * The empty arguments hold no product, so the controller is in create mode and Save goes to the
 * insert path. The controller must be registered before the render, as the view asks for it while
 * drawing. The scanner is returned so that a test can queue a code on it.
 */
function openForm(scanner = new FakeBarcodeScanner()) {
  locator.lazyPut(
    CreateEditProductController,
    () =>
      new CreateEditProductController(
        new CreateEditProductService(locator.find(BaseNetworkService)),
        {},
        scanner,
      ),
  );
  renderWidget(<CreateEditProductView />);
  return scanner;
}

/**
 * Matches the start of a label, so text after the name does not matter. The name goes into the
 * pattern unescaped, so a character with a meaning in regular expressions would change the match.
 */
const input = (name: string) => screen.getByLabelText(new RegExp(`^${name}`));

describe('CreateEditProductView', () => {
  it('follows price and percent in the help text, empties "101" and refuses a fourth character', async () => {
    openForm();
    fireEvent.change(input('Price'), { target: { value: '250' } });
    const percent = input('Commission Percentage');
    fireEvent.change(percent, { target: { value: '10' } });
    // 250 at 10 percent gives 25. Both values reach the controller only after the field's pause,
    // hence the wait.
    await vi.waitFor(() => expect(screen.getByTestId('bounty-help')).toHaveTextContent(/earn 25 from/));
    // "101" is short enough at three characters but has no allowed percent shape, so the field
    // empties. "9.55" below fails on length instead, which keeps the text before it.
    fireEvent.change(percent, { target: { value: '101' } });
    expect(percent).toHaveValue('');
    fireEvent.change(percent, { target: { value: '9.5' } });
    fireEvent.change(percent, { target: { value: '9.55' } });
    expect(percent).toHaveValue('9.5');
  });

  // one key at a time, as a phone keyboard sends them
  const keys = (field: HTMLElement, text: string) => {
    // The value is read anew for each character, so a key is added to what the field kept, not to
    // all that was typed; a refused key is simply missing from the next text.
    for (const ch of text)
      fireEvent.change(field, { target: { value: `${(field as HTMLInputElement).value}${ch}` } });
  };

  it('refuses a price of "1.234,56" typed key by key with its message and sends nothing', async () => {
    openForm();
    fireEvent.change(input('Product Name'), { target: { value: 'Tarak' } });
    fireEvent.change(input('Stock'), { target: { value: '3' } });
    // The field takes 1, 1., 1.2 and 1.23; the 4 would be a third decimal, and the keys after it
    // are refused as well.
    keys(input('Price'), '1.234,56');
    expect(input('Price')).toHaveValue('1.23');
    expect(await screen.findByText('Enter the amount in digits, such as 150.50')).toBeInTheDocument();
    // The shown 1.23 would pass as a price, but it is not what was typed. Save must therefore stay
    // blocked, or the product would go out at a wrong price.
    fireEvent.click(buttonReading('Save'));
    expect(await screen.findByText('Enter the amount in digits, such as 150.50')).toBeInTheDocument();
    expect(sentRequests('company/stock/item/insert')).toEqual([]);
  });

  // [typed key by key, shown, message, percent sent once a Backspace took the refused keys]
  it.each([
    ['1.234,56', '1.2', 'Enter the percentage in digits, such as 0.5 or 12.5', 1.2],
    ['\u0661\u0662\u066B\u0665\u0660', '12.', 'At most three characters, such as 9.5 or 45', 12],
  ])(
    'a percent typed as %s keeps %s, says why and saves nothing until the text changes',
    async (typed, shown, message, bounty) => {
      // In the first row the 3 would be a fourth character, so 1.2 stays. The second row is 12.50
      // in Arabic digits and stops at "12." for the same reason, which is then sent as 12.
      const user = userEvent.setup();
      openForm();
      await user.type(input('Product Name'), 'Tarak');
      await user.type(input('Price'), '250');
      await user.type(input('Stock'), '3');
      const percent = input('Commission Percentage');
      await user.type(percent, typed);
      expect(percent).toHaveValue(shown);
      expect(theOneMarkedAs('alert')).toHaveTextContent(message);
      // This click must send nothing; the count of one request at the end covers both clicks on
      // Save.
      await user.click(buttonReading('Save'));
      await user.click(percent);
      // The Backspace takes back the refused keys, not a shown character: the text stays the same
      // and only the alert goes.
      await user.keyboard('{Backspace}');
      expect(percent).toHaveValue(shown);
      expect(markedAs('alert')).toEqual([]);
      await user.click(buttonReading('Save'));
      await vi.waitFor(() => expect(sentRequests('company/stock/item/insert')).toHaveLength(1));
      expect(sentRequests('company/stock/item/insert')[0]?.body).toMatchObject({ bounty });
    },
  );

  it('a stock typed as "12a" keeps 12, says why and saves nothing until a Backspace takes the letter', async () => {
    const user = userEvent.setup();
    openForm();
    await user.type(input('Product Name'), 'Tarak');
    await user.type(input('Price'), '250');
    const stock = input('Stock');
    await user.type(stock, '12a');
    expect(stock).toHaveValue('12');
    const message = 'Enter digits only, without a point, sign, space or letter';
    expect(theOneMarkedAs('alert')).toHaveTextContent(message);
    await user.click(buttonReading('Save'));
    expect(theOneMarkedAs('alert')).toHaveTextContent(message);
    expect(sentRequests('company/stock/item/insert')).toEqual([]);
    // Keyboard input goes to the focused element, and the click on Save moved the focus away from
    // the field.
    await user.click(stock);
    await user.keyboard('{Backspace}');
    expect(stock).toHaveValue('12');
    expect(markedAs('alert')).toEqual([]);
    await user.click(buttonReading('Save'));
    await vi.waitFor(() => expect(sentRequests('company/stock/item/insert')).toHaveLength(1));
    expect(sentRequests('company/stock/item/insert')[0]?.body).toMatchObject({ limit: 12 });
  });

  it('reads a price typed on an Arabic keyboard, its separator first', async () => {
    openForm();
    fireEvent.change(input('Product Name'), { target: { value: 'Tarak' } });
    fireEvent.change(input('Stock'), { target: { value: '3' } });
    // The Arabic decimal separator followed by the Arabic five. With no digit before it the field
    // shows ".5", which must still be read as 0.5.
    keys(input('Price'), '\u066B\u0665');
    expect(input('Price')).toHaveValue('.5');
    fireEvent.click(buttonReading('Save'));
    await vi.waitFor(() => expect(sentRequests('company/stock/item/insert')).toHaveLength(1));
    expect(sentRequests('company/stock/item/insert')[0]?.body).toMatchObject({ amount: 0.5 });
  });

  it('shows the scanned code on the button and sends it with the product', async () => {
    const scanner = openForm();
    // The code is queued before the tap, so the scan finds it waiting.
    scanner.next('8690000000024');
    fireEvent.change(input('Product Name'), { target: { value: 'Tarak' } });
    fireEvent.change(input('Price'), { target: { value: '45.5' } });
    fireEvent.change(input('Stock'), { target: { value: '3' } });
    fireEvent.click(screen.getByRole('button', { name: 'Scan Barcode' }));
    // The button takes the controller's barcode as its text, so finding it under the code shows
    // that the scan reached the controller.
    const code = await screen.findByRole('button', { name: '8690000000024' });
    expect(code).toBeVisible();
    fireEvent.click(buttonReading('Save'));
    await vi.waitFor(() => expect(sentRequests('company/stock/item/insert')).toHaveLength(1));
    expect(sentRequests('company/stock/item/insert')[0]?.body).toMatchObject({
      name: 'Tarak',
      amount: 45.5,
      limit: 3,
      barcode: '8690000000024',
    });
  });

  it('reads "275,50" typed with a comma as 275.50', async () => {
    openForm();
    const price = input('Price') as HTMLInputElement;
    // one key at a time, the decimal key of a Turkish keyboard giving the comma
    for (const key of '275,50') fireEvent.change(price, { target: { value: `${price.value}${key}` } });
    expect(price).toHaveValue('275.50');
    fireEvent.change(input('Product Name'), { target: { value: 'Tarak' } });
    fireEvent.change(input('Stock'), { target: { value: '3' } });
    fireEvent.click(buttonReading('Save'));
    await vi.waitFor(() => expect(sentRequests('company/stock/item/insert')).toHaveLength(1));
    expect(sentRequests('company/stock/item/insert')[0]?.body).toMatchObject({ amount: 275.5 });
  });

  it('a 16-digit price with a percent says so at the price, keeps drawing and saves nothing', async () => {
    openForm();
    fireEvent.change(input('Price'), { target: { value: '250' } });
    fireEvent.change(input('Commission Percentage'), { target: { value: '10' } });
    await vi.waitFor(() => expect(screen.getByTestId('bounty-help')).toHaveTextContent(/earn 25 from/));
    // the field's pause is run out by hand; the rest of the clock goes on
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // At 10 percent this price would change the help text if it got through, so the unchanged 25
    // below shows that the controller still holds 250.
    fireEvent.change(input('Price'), { target: { value: '1234567890123456' } });
    expect(await vi.waitFor(() => theOneMarkedAs('alert'))).toHaveTextContent('This amount is too large');
    // past the field's pause: the price it refused never reached the form
    await act(() => vi.advanceTimersByTimeAsync(FIELD_CHANGE_DELAY_MS));
    expect(screen.getByTestId('bounty-help')).toHaveTextContent(/earn 25 from/);
    fireEvent.change(input('Product Name'), { target: { value: 'Tarak' } });
    fireEvent.change(input('Stock'), { target: { value: '3' } });
    fireEvent.click(buttonReading('Save'));
    // A request that is not sent cannot be waited for; the empty act lets pending promise steps of
    // the save run before the count is checked.
    await act(async () => undefined);
    expect(theOneMarkedAs('alert')).toHaveTextContent('This amount is too large');
    expect(sentRequests('company/stock/item/insert')).toHaveLength(0);
  });
});
