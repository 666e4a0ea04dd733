import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { locator } from '@/platform/locator';
import { setAppLocale } from '@/core/utils/tr';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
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

it('enables continue once a category is tapped, and the check follows the last tap', () => {
  expect(checked()).toEqual([]);
  expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  fireEvent.click(screen.getByRole('button', { name: 'Gym' }));
  expect(checked()).toEqual(['21']);
  expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  fireEvent.click(screen.getByRole('button', { name: 'Other' }));
  expect(checked()).toEqual(['25']);
});
