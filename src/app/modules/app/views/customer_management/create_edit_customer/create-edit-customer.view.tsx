import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import ContactPhone from '@mui/icons-material/ContactPhone';
import PersonAdd from '@mui/icons-material/PersonAdd';
import { useController, useWillPop } from '@/platform/ui/route-context';
import { GenderEnums, GenderEnumsExtension, SelectedPhoneNumberType } from '@/core/constants/enums/people';
import { isValidEmail, validatePhone } from '@/core/utils/validation';
import { wallClockNow } from '@/core/utils/date-utils';
import { tr } from '@/core/utils/tr';
import { CUSTOMER_PHONE_MASK, unmaskText } from '@/core/utils/input-mask';
import { CustomDropdownButton } from '@/app/modules/common/dropdowns/custom-dropdown-button';
import { GenderDropDown } from '@/app/modules/common/dropdowns/gender-dropdown';
import { BirthdayPickerField } from '@/app/modules/common/pickers/birthday-picker-field';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { countryList } from '@/app/modules/common/widgets/country-codes';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomSwitch } from '@/app/modules/common/widgets/custom-switch';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { digitsOnly } from '@/app/modules/common/widgets/input-formatters';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { CreateEditCustomerController } from './create-edit-customer.controller';
import { birthdayWheelStart, BIRTHDAY_FIRST_DAY } from './widgets/customer-form-rules';

/** The picker's two-letter country of a stored dial code ("+90"); Turkey when unknown. */
function countryOfDialCode(dialCode: string | undefined): string {
  if (!dialCode) return 'TR';
  if (dialCode === '+90') return 'TR';
  return countryList().find((c) => c.dialCode === dialCode)?.code ?? 'TR';
}

const PHONE_CHOICES: readonly [SelectedPhoneNumberType, string][] = [
  [SelectedPhoneNumberType.firstPhoneNumber, 'first_phone_number'],
  [SelectedPhoneNumberType.secondPhoneNumber, 'second_phone_number'],
  [SelectedPhoneNumberType.bothOfThemPhoneNumbers, 'both_of_them_phone_numbers'],
];

/** The customer form: a new customer, or the edit of one handed in. */
export const CreateEditCustomerView = observer(function CreateEditCustomerView() {
  const controller = useController(CreateEditCustomerController);
  const primary = useTheme().palette.primary.main;
  const scroll = useRef<HTMLDivElement | null>(null);
  useWillPop(() => controller.onWillPop());
  useEffect(() => {
    controller.scrollBox = scroll.current;
  }, [controller]);
  const c = controller.customerModel;
  const foreign = controller.foreignCountry;
  const changed = () => controller.fieldChanged();
  const now = wallClockNow();
  const sex = GenderEnumsExtension.fromWire(c.sex) ?? GenderEnums.female;
  return (
    <Box data-testid="create-edit-customer-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => controller.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={PersonAdd} />}
              title={tr(controller.isEdit ? 'edit_customer' : 'create_new_customer')}
              actions={[
                <IconButton
                  key="contacts"
                  aria-label={tr('add_customer_from_directory')}
                  onClick={() => controller.openContacts()}
                  sx={{
                    bgcolor: primary,
                    color: '#fff',
                    width: 40,
                    height: 40,
                    '&:hover': { bgcolor: primary },
                  }}
                >
                  <ContactPhone />
                </IconButton>,
              ]}
            />
          </Box>
        }
        body={
          <Box
            ref={scroll}
            data-testid="customer-form-scroll"
            sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
          >
            <AppForm state={controller.form.formKey}>
              <Box
                sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.012)}px`, py: `${sh(0.015)}px` }}
              >
                <CustomTextFormField
                  label={tr('create_edit_customer_name_title')}
                  hintText={tr('create_edit_customer_name_hint')}
                  initialValue={c.name}
                  isRequired
                  onChangeComplete={changed}
                  onSaved={(t) => controller.saveText('name', t)}
                />
                <CustomTextFormField
                  label={tr('create_edit_customer_surname_title')}
                  hintText={tr('create_edit_customer_surname_hint')}
                  initialValue={c.surname}
                  isRequired
                  onChangeComplete={changed}
                  onSaved={(t) => controller.saveText('surname', t)}
                />
                <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
                  <CustomSwitch
                    value={!foreign}
                    onToggle={() => controller.flipNumberSwitch()}
                    width={sw(0.42)}
                    label={null}
                    activeText={tr('number_switch_on_text')}
                    inactiveText={tr('number_switch_off_text')}
                    switchKey={controller.numberSwitchKey}
                  />
                </Box>
                {!foreign ? (
                  <CustomTextFormField
                    label={tr('phone_textfield_title')}
                    hintText={tr('phone_textfield_hint')}
                    initialValue={controller.firstPhoneText}
                    isRequired
                    keyboardType="phone"
                    maxLength={16}
                    autoCorrect={false}
                    inputFormatters={[CUSTOMER_PHONE_MASK]}
                    isCountryCodePicker
                    initialSelectedCountry={countryOfDialCode(c.dialCode)}
                    countryCodeOnChanged={(country) => controller.changeDialCode('first', country.dialCode)}
                    validator={(t) => validatePhone(unmaskText(CUSTOMER_PHONE_MASK, t), { isRequired: true })}
                    onChangeComplete={changed}
                    onSaved={(t) => controller.saveFirstPhone(t)}
                  />
                ) : null}
                <CustomTextFormField
                  label={tr('create_edit_customer_2ndphone_title')}
                  hintText={tr('create_edit_customer_2ndphone_hint')}
                  initialValue={controller.secondPhoneText}
                  isRequired={foreign}
                  keyboardType="phone"
                  maxLength={16}
                  autoCorrect={false}
                  inputFormatters={[CUSTOMER_PHONE_MASK]}
                  isCountryCodePicker
                  initialSelectedCountry={countryOfDialCode(c.sPhoneDialCode)}
                  countryCodeOnChanged={(country) => controller.changeDialCode('second', country.dialCode)}
                  onChangeComplete={changed}
                  onSaved={(t) => controller.saveSecondPhone(t)}
                />
                <CustomDropdownButton<SelectedPhoneNumberType>
                  label={tr('preffered_contact_number')}
                  value={controller.getInitialSelectedPhoneNumberTypeValue()}
                  items={PHONE_CHOICES.map(([value, key]) => ({
                    value,
                    child: <CustomText text={tr(key)} />,
                  }))}
                  onChanged={(v) => controller.changeSelectedPhone(v)}
                />
                <CustomTextFormField
                  label={tr('mail_textfield_title')}
                  hintText={tr('mail_textfield_hint')}
                  initialValue={c.email}
                  keyboardType="email"
                  autoCorrect={false}
                  validator={(t) => (t !== '' && !isValidEmail(t) ? tr('common_email_input_err') : undefined)}
                  onChangeComplete={changed}
                  onSaved={(t) => controller.saveText('email', t)}
                />
                <BirthdayPickerField
                  label={tr('create_edit_customer_birthday_title')}
                  value={c.birthday}
                  initialDate={birthdayWheelStart(now)}
                  minTime={BIRTHDAY_FIRST_DAY}
                  maxTime={now}
                  onChanged={(d) => controller.changeBirthday(d)}
                />
                <CustomTextFormField
                  label={tr('identity_number')}
                  hintText={tr('identity_number')}
                  initialValue={c.nationalityId}
                  keyboardType="number"
                  maxLength={11}
                  inputFormatters={[digitsOnly]}
                  onChangeComplete={changed}
                  onSaved={(t) => controller.saveText('nationalityId', t)}
                />
                <GenderDropDown value={sex} showUnspecified onChanged={(g) => controller.changeSex(g)} />
                <CustomTextFormField
                  label={tr('create_edit_customer_point_title')}
                  hintText="0"
                  initialValue={c.point === undefined ? '' : String(c.point)}
                  keyboardType="number"
                  maxLength={6}
                  inputFormatters={[digitsOnly]}
                  onChangeComplete={changed}
                  onSaved={(t) => controller.saveText('point', t)}
                />
                <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
                  <CustomText text={tr('send_sms_status')} />
                  <CustomSwitch
                    value={c.sendSms ?? true}
                    onToggle={(v) => controller.changeSendSms(v)}
                    label={null}
                    direction="horizontal"
                    activeText={tr('common_on')}
                    inactiveText={tr('common_off')}
                    switchKey={controller.smsSwitchKey}
                  />
                </Box>
                <CustomTextFormField
                  label={tr('create_edit_customer_note_title')}
                  hintText={tr('create_edit_customer_note_hint')}
                  initialValue={c.note}
                  maxlines={3}
                  onChangeComplete={changed}
                  onSaved={(t) => controller.saveText('note', t)}
                />
              </Box>
            </AppForm>
            <Box sx={{ pb: `${sh(0.02)}px` }}>
              <CustomElevatedButton
                backgroundColor={primary}
                width={sw(0.9)}
                onPressed={() => void controller.save()}
                child={
                  <CustomText.high text={tr('customer_new_page_save_button')} textColor="#ffffff" bold />
                }
              />
            </Box>
          </Box>
        }
      />
    </Box>
  );
});
