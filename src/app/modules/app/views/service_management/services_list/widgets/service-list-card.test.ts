/*
 * Checks the price and duration texts of the service card. Both depend on shared state, the
 * currency sign on UserController and the current locale, so each case sets what it needs before
 * formatting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/platform/locator';
import { UserController } from '@/core/controllers/user.controller';
import { setAppLocale } from '@/core/utils/tr';
import { AppTranslation } from '@/generated/locales';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { serviceAmountText, serviceDurationText } from './service-list-card';

beforeEach(async () => {
  await registerCoreServices();
});
afterEach(() => resetCoreServices());

describe('service card lines', () => {
  it.each([
    [150, '₺', '150 ₺'],
    [150.5, '₺', '150.50 ₺'],
    [99.999, '₺', '100.00 ₺'],
    [undefined, '₺', '0 ₺'],
    [150, '€', '150 €'],
  ])('%s with the sign %s reads %j', (amount, sign, text) => {
    // The sign is not an argument of serviceAmountText, so it has to be in place before the call.
    locator.find(UserController).currencySymbol = sign;
    expect(serviceAmountText(amount)).toBe(text);
  });

  it('writes the minutes and the unit without a space', async () => {
    await AppTranslation.loadLanguage('en_US');
    setAppLocale({ languageCode: 'en', countryCode: 'US' });
    try {
      expect(serviceDurationText(45)).toBe('45min');
    } finally {
      // Runs even when the expectation throws, so English does not stay set for later tests.
      setAppLocale(null);
    }
  });
});
