import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useController } from '@/platform/ui/route-context';
import { isValidEmail, validatePhone } from '@/core/utils/validation';
import { unmaskText } from '@/core/utils/input-mask';
import { tr } from '@/core/utils/tr';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { CreateDepartmentController } from './create-department.controller';
import { showCurrencyListBottomSheet } from './bottomsheets/currency-list-sheet';

/** The new-branch form: the business, its login user, phone, currency, e-mail and password. */
export const CreateDepartmentView = observer(function CreateDepartmentView() {
  const controller = useController(CreateDepartmentController);
  const primary = useTheme().palette.primary.main;
  const pickCurrency = async () => {
    const symbol = await showCurrencyListBottomSheet();
    if (symbol !== undefined) controller.chooseCurrency(symbol);
  };
  return (
    <Box data-testid="create-department-view" sx={{ height: '100%' }}>
      <CustomScaffold
        isScrollable
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => controller.back()}
              backLabel={tr('common_back')}
              title={tr('create_departmant_page_appbar')}
            />
          </Box>
        }
        body={
          <AppForm state={controller.form.formKey}>
            <Box
              sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.012)}px`, py: `${sh(0.015)}px` }}
            >
              <CustomTextFormField
                label={tr('create_departmant_page_label1')}
                hintText={tr('create_departmant_page_hint1')}
                isRequired
                onSaved={(t) => controller.saveText('name', t)}
              />
              <CustomTextFormField
                label={tr('create_departmant_page_label2')}
                hintText={tr('name_textfield_hint')}
                isRequired
                onSaved={(t) => controller.saveText('firstName', t)}
              />
              <CustomTextFormField
                label={tr('create_departmant_page_label3')}
                hintText={tr('surname_textfield_hint')}
                isRequired
                onSaved={(t) => controller.saveText('surname', t)}
              />
              <CustomTextFormField
                label={tr('create_departmant_page_label5')}
                hintText="(5xx) xxx xx xx"
                isRequired
                keyboardType="phone"
                maxLength={16}
                autoCorrect={false}
                inputFormatters={[controller.phoneMask]}
                isCountryCodePicker
                initialSelectedCountry="TR"
                countryCodeOnChanged={(country) => controller.changeDialCode(country.dialCode)}
                validator={(t) => validatePhone(unmaskText(controller.phoneMask, t), { isRequired: true })}
                onSaved={(t) => controller.savePhone(t)}
              />
              <CustomTextFormField
                label={tr('currency_title')}
                hintText={controller.currentCurrency}
                controller={controller.currencyController}
                readOnly
                isRequired
                onTap={() => void pickCurrency()}
              />
              <CustomTextFormField
                label={tr('create_departmant_page_label4')}
                hintText={tr('mail_textfield_hint')}
                isRequired
                keyboardType="email"
                autoCorrect={false}
                validator={(t) => (isValidEmail(t.trim()) ? null : tr('common_email_input_err'))}
                onSaved={(t) => controller.saveText('mail', t.trim())}
              />
              <CustomTextFormField
                label={tr('create_departmant_page_label6')}
                hintText="*******"
                isRequired
                obscureText
                autoCorrect={false}
                onSaved={(t) => controller.saveText('password', t)}
              />
              <Box sx={{ display: 'flex', justifyContent: 'center', pt: `${sh(0.01)}px` }}>
                <CustomElevatedButton
                  backgroundColor={primary}
                  width={sw(0.9)}
                  onPressed={() => void controller.createDepartment()}
                  child={
                    <CustomText.high
                      text={tr('create_departmant_page_save_button')}
                      textColor="#ffffff"
                      bold
                    />
                  }
                />
              </Box>
            </Box>
          </AppForm>
        }
      />
    </Box>
  );
});
