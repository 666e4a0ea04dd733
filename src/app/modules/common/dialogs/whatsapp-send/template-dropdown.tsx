// The searchable template chooser of the WhatsApp message dialog.
import { useState } from 'react';
import Card from '@mui/material/Card';
import TextField from '@mui/material/TextField';
import { tr } from '@/core/utils/tr';
import { ListAutocomplete } from '@/platform/ui/closed-by-back';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import type { TemplateDropdownItem } from './whatsapp-send-dialog.controller';
import { useAnchorAfterPaint } from '@/app/modules/common/dropdowns/anchor-after-paint';
import { dropdownButtonTexts } from '@/app/modules/common/dropdowns/dropdown-texts';

export interface TemplateDropdownProps {
  items: readonly TemplateDropdownItem[];
  onChanged: (value: number | undefined) => void;
}

export function TemplateDropdown({ items, onChanged }: TemplateDropdownProps) {
  const [searching, setSearching] = useState(false);
  const anchorRef = useAnchorAfterPaint<HTMLElement>();
  return (
    <Card elevation={3} sx={{ borderRadius: `${sh(0.015)}px`, px: `${sh(0.015)}px`, py: `${sh(0.008)}px` }}>
      <ListAutocomplete<TemplateDropdownItem>
        {...dropdownButtonTexts()}
        options={items}
        getOptionLabel={(o) => o.label}
        isOptionEqualToValue={(a, b) => a.value === b.value}
        onChange={(_e, item) => onChanged(item?.value)}
        onOpen={() => setSearching(true)}
        onClose={() => setSearching(false)}
        noOptionsText={<CustomText text={tr('no_record')} />}
        renderOption={(props, option) => {
          const { key, ...rest } = props;
          return (
            <li key={key} {...rest}>
              <CustomText text={option.label} />
            </li>
          );
        }}
        renderInput={(params) => (
          <TextField
            {...params}
            variant="standard"
            placeholder={tr(
              searching ? 'searchable_dropdown_search_hint' : 'send_sms_selective_page_select_template',
            )}
            slotProps={{
              ...params.slotProps,
              input: {
                ...params.slotProps.input,
                ref: anchorRef(params.slotProps.input.ref),
                disableUnderline: true,
              },
              htmlInput: {
                ...params.slotProps.htmlInput,
                'aria-label': tr('send_sms_selective_page_select_template'),
              },
            }}
            sx={{ '& input': { fontSize: `${sh(0.018)}px` } }}
          />
        )}
      />
    </Card>
  );
}
