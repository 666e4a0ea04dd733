import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { ThemeProvider } from '@mui/material/styles';
import { buildLightTheme } from '@/app/theme/app-themes';
import { CustomSearchBar } from './custom-search-bar';
import { CustomTextFormField } from './custom-text-form-field';
import { CustomText } from './custom-text';
import { CustomExtendedFabButton } from './buttons';
import { SearchableDropdown } from '../dropdowns/searchable-dropdown';
import { PagedSearchDropdown } from '../dropdowns/paged-search-dropdown';
import { PagedList } from '../paging/paged-list';
import { BottomSheetBase } from '../bottomsheets/bottom-sheet-base';
import { SheetCloseContext } from '../bottomsheets/sheet-context';

afterEach(cleanup);

// the page's right-to-left styles, as the root component sets them up
let n = 0;
const renderRtl = (ui: React.ReactElement) =>
  render(
    <CacheProvider
      value={createCache({ key: `rtl-${'abcdefghij'[n++ % 10]}`, stylisPlugins: [prefixer, rtlPlugin] })}
    >
      <ThemeProvider theme={buildLightTheme(0xff353897, 'rtl')}>{ui}</ThemeProvider>
    </CacheProvider>,
  );

describe('right-to-left styles', () => {
  it.each([
    ['a field with a hint', <CustomTextFormField label="الاسم" hintText="أدخل اسمك" />],
    [
      'a search bar with a hint',
      <CustomSearchBar onChangeComplete={() => {}} changeCompletionDelay={800} hintText="بحث" />,
    ],
    ['a faded text', <CustomText text="نص" maxlines={1} textOverflow="fade" />],
    ['the extended floating button', <CustomExtendedFabButton label="جديد" />],
    [
      'a searchable dropdown',
      <SearchableDropdown
        label="الفئة"
        isRequired
        hintText="اختر فئة"
        loadItems={() => Promise.resolve([])}
        onChanged={() => {}}
      />,
    ],
    [
      'a paged search dropdown',
      <PagedSearchDropdown
        pages={new PagedList<string>(() => Promise.resolve(undefined))}
        idOf={() => 1}
        textOf={(t) => t}
        hintText="ابحث"
        onChanged={() => {}}
      />,
    ],
    [
      'the bottom sheet frame',
      <SheetCloseContext.Provider value={() => {}}>
        <BottomSheetBase height={300} child={<CustomText text="نص" />} />
      </SheetCloseContext.Provider>,
    ],
  ])('draw %s', (_case, ui) => {
    const { container } = renderRtl(ui);
    expect(container.textContent + (container.querySelector('input')?.placeholder ?? '')).toMatch(
      /\p{Script=Arabic}/u,
    );
  });
});
