/*
 * Draws the real form in three languages and checks the words a customer sees and a screen reader
 * speaks. Each case loads a language file, switches the app to that locale and renders one clause,
 * then compares the column heads and the checkbox names.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen, within } from '@testing-library/react';
import { ContractItemModel, ContractItemType } from '@/core/contracts/contract/contract-item.model';
import {
  ContractTemplateModel,
  ContractTemplateSettingsModel,
} from '@/core/contracts/contract/contract-template.model';
import { FALLBACK_LOCALE, setAppLocale } from '@/core/utils/tr';
import { AppTranslation } from '@/generated/locales';
import { SheetCloseContext } from '@/app/modules/common/bottomsheets/sheet-context';
import { renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { ContractSelectableItemFormView } from './contract-selectable-item-form.view';

// The locale is shared by the whole module, so it is put back after each case; otherwise the last
// language would stay set.
afterEach(() => {
  cleanup();
  setAppLocale(FALLBACK_LOCALE);
});

const form = () =>
  new ContractTemplateModel({
    template: new ContractTemplateSettingsModel({
      items: [
        new ContractItemModel({ id: 2, content: 'Alerjim yoktur.', type: ContractItemType.selectable }),
      ],
    }),
  });

describe('the yes/no form', () => {
  it.each([
    ['en_US', { languageCode: 'en', countryCode: 'US' }, 'Yes', 'No'],
    ['tr_TR', { languageCode: 'tr', countryCode: 'TR' }, 'Evet', 'Hayır'],
    ['ru_RU', { languageCode: 'ru', countryCode: 'RU' }, 'Да', 'Нет'],
  ])('in %s heads its columns and names its boxes yes and no', async (file, locale, yes, no) => {
    await AppTranslation.loadLanguage(file);
    setAppLocale(locale);
    // The view takes its close function from the context, which the popup normally fills; here a
    // function that does nothing stands in.
    renderWidget(
      <SheetCloseContext.Provider value={() => undefined}>
        <ContractSelectableItemFormView inputs={{ contractTemplateModel: form(), isDraft: false }} />
      </SheetCloseContext.Provider>,
    );
    const row = screen.getByTestId('selectable-clause');
    expect(screen.getByText(yes)).toBeInTheDocument();
    expect(screen.getByText(no)).toBeInTheDocument();
    // The number in the names is the row's position counted from 1, so the clause with id 2 is
    // still "Yes 1" and "No 1".
    expect(
      within(row)
        .getAllByRole('checkbox')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual([`${yes} 1`, `${no} 1`]);
  });
});
