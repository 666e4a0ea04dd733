// The names of an autocomplete's own buttons in the user's language: MUI's defaults are
// English, and a screen reader reads them out on every dropdown.
import { tr } from '@/core/utils/tr';

export function dropdownButtonTexts(): { openText: string; closeText: string; clearText: string } {
  return {
    openText: tr('dropdown_open_list'),
    closeText: tr('dropdown_close_list'),
    clearText: tr('dropdown_clear'),
  };
}
