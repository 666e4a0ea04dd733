// The one sheet through which list and report screens narrow their lists: a date preset,
// start and end dates and, when asked for, a customer, an employee, a phone and a log category.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import People from '@mui/icons-material/People';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import type { WallClock } from '@/core/utils/date-utils';
import { tr } from '@/core/utils/tr';
import { Utils } from '@/core/utils/utils';
import { unmaskText } from '@/core/utils/input-mask';
import { validatePhone } from '@/core/utils/validation';
import { AppForm, FormState } from '@/app/modules/common/widgets/app-form';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomLabel, CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';
import { CustomDropdownButton } from '@/app/modules/common/dropdowns/custom-dropdown-button';
import { PagedSearchDropdown } from '@/app/modules/common/dropdowns/paged-search-dropdown';
import { DatePickerField } from '@/app/modules/common/pickers/date-picker-field';
import { BottomSheetBase } from '../bottom-sheet-base';
import {
  FilterBottomsheetController,
  customerChoiceText,
  staffChoiceText,
} from './filter-bottom-sheet.controller';

export interface FilterBottomSheetViewProps {
  filter?: FilterModel | null;
  firstDate?: WallClock | null;
  showCustomerSelection?: boolean;
  showStaffSelection?: boolean;
  showPhone?: boolean;
  showLogsCategory?: boolean;
  /** Closes the sheet with the new filter. */
  onSave: (filter: FilterModel) => void;
  /** The wall clock; tests pin it. */
  now?: () => WallClock;
}

/** The sheet's height: taller when a picker or the phone field is shown (the log category does not count). */
export function filterSheetHeightFraction(o: {
  showCustomerSelection?: boolean;
  showStaffSelection?: boolean;
  showPhone?: boolean;
  showLogsCategory?: boolean;
}): number {
  return o.showCustomerSelection || o.showStaffSelection || o.showPhone ? 0.52 : 0.45;
}

export const FilterBottomSheetView = observer(function FilterBottomSheetView({
  filter,
  firstDate,
  showCustomerSelection = false,
  showStaffSelection = false,
  showPhone = false,
  showLogsCategory = false,
  onSave,
  now,
}: FilterBottomSheetViewProps) {
  // every opening starts afresh
  const [c] = useState(() => new FilterBottomsheetController(filter, { now }));
  useEffect(() => () => c.dispose(), [c]);
  const [form] = useState(() => new FormState());
  const dark = useTheme().palette.mode === 'dark';
  const peopleIcon = (
    <People sx={{ fontSize: `${sh(0.025)}px`, color: cssColor(dark ? 0xffffffff : 0xff6b6b6b) }} />
  );
  const mask = Utils.phoneMaskInputFormatter;

  const save = () => {
    // what was typed last counts, but the phone's check does not hold the save back
    form.flush();
    onSave(c.buildFilter());
  };

  return (
    <BottomSheetBase
      height={sh(filterSheetHeightFraction({ showCustomerSelection, showStaffSelection, showPhone }))}
      child={
        <AppForm state={form}>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              gap: `${sh(0.015)}px`,
              px: `${sh(0.015)}px`,
              pb: `${sh(0.02)}px`,
            }}
          >
            <CustomDropdownButton<number>
              hint={<CustomText text={tr('filter_bottom_sheet_select_filter')} />}
              ariaLabel={tr('filter_bottom_sheet_select_filter')}
              value={c.dateDropdownValue}
              items={[...c.presets].map(([n, text]) => ({ value: n, child: <CustomText text={text} /> }))}
              onChanged={(n) => (c.dateDropdownValue = n)}
            />
            <DatePickerField
              label={tr('filterbotomsheet_startdate_label')}
              value={c.startDate}
              firstDate={firstDate}
              lastDate={c.endDate}
              onChanged={(d) => c.setStartDate(d)}
            />
            <DatePickerField
              label={tr('filterbotomsheet_enddate_label')}
              value={c.endDate}
              firstDate={c.startDate}
              onChanged={(d) => c.setEndDate(d)}
            />
            {showCustomerSelection && (
              <CustomLabel
                label={tr('select_customer_label')}
                isRequired
                child={
                  <PagedSearchDropdown
                    pages={c.customerPages}
                    idOf={(x) => x.id}
                    textOf={customerChoiceText}
                    selectedId={c.customerId}
                    selectedText={c.customerName}
                    hintText={tr('filterbotomsheet_customer_dropdown_hint')}
                    leadingIcon={peopleIcon}
                    onChanged={(id) => c.selectCustomer(id)}
                    ariaLabel={tr('select_customer_label')}
                  />
                }
              />
            )}
            {showStaffSelection && (
              <CustomLabel
                label={tr('select_employee_label')}
                isRequired
                child={
                  <PagedSearchDropdown
                    pages={c.staffPages}
                    idOf={(x) => x.id}
                    textOf={staffChoiceText}
                    selectedId={c.staffId}
                    selectedText={c.staffName}
                    hintText={tr('filterbotomsheet_staff_dropdown_hint')}
                    leadingIcon={peopleIcon}
                    onChanged={(id) => c.selectStaff(id)}
                    ariaLabel={tr('select_employee_label')}
                  />
                }
              />
            )}
            {showPhone && (
              <CustomTextFormField
                label={tr('phone_textfield_title')}
                hintText={tr('phone_textfield_hint')}
                keyboardType="phone"
                isRequired
                maxLength={16}
                autoCorrect={false}
                inputFormatters={[mask]}
                validator={(text) => validatePhone(unmaskText(mask, text))}
                onChangeComplete={(text) => c.setPhone(text)}
              />
            )}
            {showLogsCategory && (
              <CustomDropdownButton<number | undefined>
                hint={<CustomText text={tr('filter_log_cat_type_text')} />}
                ariaLabel={tr('filter_log_cat_type_text')}
                value={c.logsCatId}
                items={[...c.logCategories].map(([n, text]) => ({
                  value: n,
                  child: <CustomText text={text} />,
                }))}
                onChanged={(n) => c.setLogsCatId(n)}
              />
            )}
            <Box sx={{ '& .MuiButton-root': { width: '100%' } }}>
              <CustomElevatedButton
                onPressed={save}
                child={
                  <CustomText
                    text={tr('filterbotomsheet_save_button')}
                    textColor={0xffffffff}
                    centerText
                    bold
                  />
                }
              />
            </Box>
          </Box>
        </AppForm>
      }
    />
  );
});
