// The request sheet: what it is for, a category, the new name and the create button.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { blurFocus } from '@/platform/focus';
import { tr } from '@/core/utils/tr';
import { SearchableDropdown } from '@/app/modules/common/dropdowns/searchable-dropdown';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { BottomSheetBase } from '../bottom-sheet-base';
import type { ServiceNameRequestBottomSheetController } from './service-name-request-bottom-sheet.controller';

const GREY = 0xff6b6b6b;

export function ServiceNameRequestBottomSheetView({
  controller,
}: {
  controller: ServiceNameRequestBottomSheetController;
}) {
  const primary = useTheme().palette.primary.main;
  const gap = `${sh(0.02)}px`;
  const submit = () => {
    blurFocus();
    void controller._createServiceNameRequest();
  };
  return (
    <BottomSheetBase
      height={sh(0.55)}
      child={
        <AppForm state={controller.formKey} onSubmit={submit}>
          <Box
            data-testid="service-name-request-sheet"
            sx={{ display: 'flex', flexDirection: 'column', gap, px: `${sh(0.02)}px`, pb: gap }}
          >
            <Box sx={{ display: 'flex', gap: `${sh(0.01)}px`, alignItems: 'flex-start', color: '#6b6b6b' }}>
              <InfoOutlined sx={{ fontSize: `${sh(0.025)}px` }} />
              <CustomText.low text={tr('add_bulk_service_page_create_request_info_text')} textColor={GREY} />
            </Box>
            <SearchableDropdown<number>
              label={tr('create_edit_service_category_label')}
              isRequired
              hintText={tr('create_edit_service_category_hint')}
              loadItems={() => controller.getCategoryDropdownItems()}
              onChanged={(value) => controller.categoryOnChanged(value)}
            />
            <CustomTextFormField
              label={tr('service_name_request_bottomsheet_new_service_name')}
              isRequired
              autovalidateMode="disabled"
              onSaved={(text) => controller.saveName(text)}
            />
            <CustomElevatedButton
              backgroundColor={primary}
              onPressed={submit}
              child={
                <CustomText
                  text={tr('service_name_request_bottomsheet_create_request')}
                  textColor={0xffffffff}
                  centerText
                />
              }
            />
          </Box>
        </AppForm>
      }
    />
  );
}
