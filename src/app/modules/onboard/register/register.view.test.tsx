import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { locator } from '@/platform/locator';
import { setAppLocale } from '@/core/utils/tr';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { buttonReading } from '@/test-support/queries';
import { RegisterBinding } from './register.binding';
import { RegisterView } from './register.view';

beforeAll(() => loadEnglishTexts());
beforeEach(() => {
  new RegisterBinding().dependencies();
  renderWidget(<RegisterView />);
});
afterEach(() => {
  cleanup();
  locator.reset();
});
afterAll(() => setAppLocale(null));

const checked = () =>
  screen
    .getAllByTestId('category-button')
    .filter((b) => b.querySelector('[data-testid="category-check"]'))
    .map((b) => b.getAttribute('data-category-id'));

/** A category's own button, looked up within its tile: a role query over every tile is slow. */
const category = (name: string) => {
  const tile = screen.getAllByTestId('category-button').find((b) => b.textContent?.trim() === name);
  return tile?.querySelector<HTMLElement>('button, [role="button"]') ?? null;
};

it('enables continue once a category is tapped, and the check follows the last tap', () => {
  expect(checked()).toEqual([]);
  expect(buttonReading('Continue')).toBeDisabled();
  fireEvent.click(category('Gym')!);
  expect(checked()).toEqual(['21']);
  expect(buttonReading('Continue')).toBeEnabled();
  fireEvent.click(category('Other')!);
  expect(checked()).toEqual(['25']);
});
