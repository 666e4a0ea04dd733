/*
 * Draws the staff form and leaves the state and the decisions to the controller. Data comes down
 * from the controller as the record, the initial texts and the pickers for services, packages and
 * hours. It goes back up through callbacks: text fields report that they changed and hand over
 * their text separately, while switches and dropdowns pass the new value at once. Both the form
 * and its header are observers, so they draw again when an observable they read changes. A raised
 * fill revision mounts the fields anew, which is how a loaded record gets into them.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import ListAlt from '@mui/icons-material/ListAlt';
import { useController, useWillPop } from '@/platform/ui/route-context';
import { GenderEnums, GenderEnumsExtension } from '@/core/constants/enums/people';
import { toCssColor } from '@/core/constants/argb';
import { primaryLightColor } from '@/core/constants/theme-colors';
import { UserController } from '@/core/controllers/user.controller';
import { locator } from '@/platform/locator';
import { MOBILE_MASK, unmaskText } from '@/core/utils/input-mask';
import { isValidEmail, validatePhone } from '@/core/utils/validation';
import { tr } from '@/core/utils/tr';
import { GenderDropDown } from '@/app/modules/common/dropdowns/gender-dropdown';
import { PermissionDropDown } from '@/app/modules/common/dropdowns/permission-dropdown';
import { AppBarDeleteButton } from '@/app/modules/common/widgets/app-bar-delete-button';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { countryList } from '@/app/modules/common/widgets/country-codes';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomSwitch } from '@/app/modules/common/widgets/custom-switch';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { percentRefusal, refusingFilter } from '@/app/modules/common/widgets/input-formatters';
import { BoxShadowPainter, MyClipper } from '@/app/modules/common/widgets/my-clipper';
import { ProfilePhoto } from '@/app/modules/common/widgets/profile-photo';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { CreateEditEmployeeController } from './create-edit-employee.controller';
import { EmployeeHours, EmployeePackages, EmployeeServices } from './widgets/employee-services';
import { isCommissionText } from './widgets/employee-form-rules';

// a text outside 0 to 100 keeps the last one that fitted, and the field says why
const COMMISSION = refusingFilter(percentRefusal(isCommissionText, undefined, true));

/** The picker's two-letter country of a stored dial code ("+90"); Turkey when unknown. */
function countryOfDialCode(dialCode: string | undefined): string {
  // Turkey's own code is answered without a search, so the result does not hang on the order of
  // the country list. A missing or empty code gets the same answer.
  if (!dialCode || dialCode === '+90') return 'TR';
  // The first match wins, so a dial code that several countries share, as +1 is, gives whichever
  // comes first in the list. The picker may then show another country than the one once chosen,
  // though with the same dial code.
  return countryList().find((c) => c.dialCode === dialCode)?.code ?? 'TR';
}

/**
 * The photo and colour part is an observer of its own, so a change that only it reads, such as a
 * picked photo, draws the header again without the whole form. The taps on photo and colour are
 * passed to the controller and not awaited.
 */
const Header = observer(function Header({ controller: c }: { controller: CreateEditEmployeeController }) {
  const primary = useTheme().palette.primary.main;
  // The value is read only to subscribe this observer to it. A raised revision then redraws the
  // header even when the record object is still the same one, changed in place; without the read
  // such a change could leave an old photo or colour on screen.
  void c.recordRevision;
  // Freshly picked bytes win over the stored photo, so the user sees the new picture at once. The
  // loading state belongs to the stored photo's branch and is not drawn while a preview is shown.
  const photo = c.photo;
  // The preview takes twice this value as width and height, to match the radius given to the
  // stored photo: 28 gives a 56 by 56 pixel circle.
  const radius = sh(0.035);
  // The company id names the folder of the stored photo. UserController must be registered before
  // the header is first drawn.
  const company = locator.find(UserController).getCompanyId;
  return (
    <BoxShadowPainter>
      <MyClipper>
        <Box
          data-testid="employee-header"
          sx={{
            minHeight: sh(0.28),
            bgcolor: toCssColor(primaryLightColor()),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
            pb: `${sh(0.05)}px`,
          }}
        >
          {photo.pickedPhotoBytes ? (
            <Box
              component="img"
              src={photo.pickedPhotoBytes}
              alt={tr('profile_information')}
              data-testid="employee-photo-preview"
              sx={{ width: radius * 2, height: radius * 2, borderRadius: '50%', objectFit: 'cover' }}
            />
          ) : (
            <ProfilePhoto
              photo={c.createEditEmployee.detail?.profilePhoto}
              folder={company}
              radius={radius}
              isLoading={photo.isPhotoUpdating}
            />
          )}
          <ButtonBase onClick={() => void photo.photoOnTap()} sx={{ p: 0.5, borderRadius: 1 }}>
            <CustomText.high
              text={tr(
                c.isEdit
                  ? 'create_edit_employee_page_change_profil_photo'
                  : 'create_edit_employee_page_add_profil_photo',
              )}
              textColor={primary}
              bold
            />
          </ButtonBase>
          <ButtonBase
            onClick={() => void c.colorOnTap()}
            sx={{ p: 0.5, borderRadius: 1, gap: 1 }}
            data-testid="employee-color-button"
          >
            <CustomText text={tr('create_edit_employee_page_select_color')} textColor={primary} />
            {c.employeeColor !== undefined && (
              <Box
                data-testid="employee-color"
                sx={{ width: 18, height: 18, borderRadius: '4px', bgcolor: toCssColor(c.employeeColor) }}
              />
            )}
          </ButtonBase>
        </Box>
      </MyClipper>
    </BoxShadowPainter>
  );
});

/** The staff form: a new employee, someone's record, or one's own profile. */
export const CreateEditEmployeeView = observer(function CreateEditEmployeeView() {
  const c = useController(CreateEditEmployeeController);
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const scroll = useRef<HTMLDivElement | null>(null);
  // Leaving the page is put to the controller, which knows whether anything was changed. The app
  // bar's back button goes through the controller as well.
  useWillPop(() => c.onWillPop());
  // The scroll box exists only once the view is mounted, so the controller gets a function that
  // looks it up at call time and does nothing when it is absent. The target is a fixed position
  // from the top, not a step: in a window 800 pixels high it is 160, wherever the form stood
  // before.
  useEffect(() => {
    // past the commission field the tour brings the role selector into view
    c.scrollForTutorial = () =>
      scroll.current?.scrollTo({ top: window.innerHeight * 0.2, behavior: 'smooth' });
  }, [c]);
  // Chosen values such as sex, role and dial code are read from the record itself, while the typed
  // fields start from the separate texts.
  const record = c.createEditEmployee;
  // These are only starting values. The form is keyed by the fill revision, so raising it mounts
  // every field again with the texts of that moment, and whatever was typed but not yet saved into
  // the controller is lost. Raise it for a load, not for an ordinary change.
  const texts = c.texts;
  // Tells the controller only that something changed, after the field's pause. The text itself
  // arrives through each field's onSaved, so the controller's texts can lag behind the screen
  // until the form is saved.
  const changed = () => c.fieldChanged();
  // The new employee is ruled out first, so the own-profile title can appear only for an existing
  // record.
  const title = !c.isEdit
    ? 'create_edit_employee_create_title'
    : c.isLoggedUser
      ? 'profile_information'
      : 'create_edit_employee_edit_title';
  // A missing or unknown stored value is shown as female. The fallback lives in this draw only;
  // nothing is written to the record here until the user picks a value.
  const sex = GenderEnumsExtension.fromWire(record.sex) ?? GenderEnums.female;
  const actions = [];
  // The controller decides who may be deleted; one's own profile, for example, gets no button. The
  // buttons sit in an array, so each needs its key.
  if (c.canDelete) {
    actions.push(
      <AppBarDeleteButton
        key="delete"
        look="bare"
        onPressed={() => void c.deleteOnTap()}
        testId="employee-delete"
      />,
    );
  }
  // Logs are offered for an existing record only, one's own included.
  if (c.isEdit) {
    actions.push(
      <IconButton
        key="logs"
        aria-label={tr('system_logs')}
        onClick={() => c.systemLogsOnTap()}
        data-testid="employee-logs"
      >
        <ListAlt sx={{ color: primary }} />
      </IconButton>,
    );
  }
  // The validators leave emptiness to isRequired. An empty password passes the length check, so an
  // existing employee can be saved without one, while "12345" is refused and "123456" is taken.
  // The phone is checked without its mask: "(532) 123 45 67" is judged as 5321234567. The save
  // button stands outside the form element, so it calls the controller, which reaches the fields
  // through formKey.
  return (
    <Box data-testid="create-edit-employee-view" sx={{ height: '100%' }}>
      <CustomScaffold
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => c.back()}
              backLabel={tr('common_back')}
              leading={
                <IconWithBackground
                  svgAsset={c.isEdit ? 'assets/svg/person-with-tick.svg' : 'assets/svg/new-person.svg'}
                />
              }
              title={tr(title)}
              actions={actions}
            />
          </Box>
        }
        body={
          <Box
            ref={scroll}
            data-testid="employee-form-scroll"
            sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
          >
            <Header controller={c} />
            <AppForm state={c.formKey} key={c.fillRevision}>
              <Box
                sx={{
                  display: 'flex',
                  flexDirection: 'column',
                  gap: `${sh(0.012)}px`,
                  p: `${sh(0.015)}px`,
                }}
              >
                <CustomTextFormField
                  label={tr('name_textfield_title')}
                  hintText={tr('name_textfield_hint')}
                  initialValue={texts.name}
                  isRequired
                  onChangeComplete={changed}
                  onSaved={(t) => c.saveText('name', t)}
                />
                <CustomTextFormField
                  label={tr('surname_textfield_title')}
                  hintText={tr('surname_textfield_hint')}
                  initialValue={texts.surname}
                  isRequired
                  onChangeComplete={changed}
                  onSaved={(t) => c.saveText('surname', t)}
                />
                <GenderDropDown value={sex} onChanged={(g) => c.changeSex(GenderEnumsExtension.toWire(g))} />
                <CustomTextFormField
                  label={tr('title_textfield_title')}
                  hintText={tr('title_textfield_hint')}
                  initialValue={texts.jobTitle}
                  onChangeComplete={changed}
                  onSaved={(t) => c.saveText('jobTitle', t)}
                />
                {c.showsCommission && (
                  <CustomTextFormField
                    label={tr('fixed_bounty_textfield_title')}
                    hintText="0"
                    hintKey={c.commissionTutorialKey}
                    initialValue={texts.bounty}
                    keyboardType="number"
                    inputFormatters={[COMMISSION]}
                    onChangeComplete={changed}
                    onSaved={(t) => c.saveText('bounty', t)}
                  />
                )}
                {!c.isLoggedUser && (
                  <PermissionDropDown
                    permission={record.permission}
                    limitedPerm={record.limitedPerm}
                    roles={c.roleChoices}
                    tutorialKey={c.permissionTutorialKey}
                    onChanged={(p, perm) => c.changePermission(p, perm)}
                  />
                )}
                <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
                  <CustomText text={tr('employee_create_edit_page_show_url')} />
                  <CustomSwitch
                    value={c.showUrl}
                    onToggle={(v) => c.changeShowUrl(v)}
                    label={null}
                    direction="horizontal"
                  />
                </Box>
                <CustomTextFormField
                  label={tr('phone_textfield_title')}
                  hintText={tr('phone_textfield_hint')}
                  initialValue={texts.phone}
                  isRequired
                  keyboardType="phone"
                  maxLength={16}
                  autoCorrect={false}
                  inputFormatters={[MOBILE_MASK]}
                  isCountryCodePicker
                  initialSelectedCountry={countryOfDialCode(record.detail?.dialCode)}
                  countryCodeOnChanged={(country) => c.changeDialCode(country.dialCode)}
                  validator={(t) => validatePhone(unmaskText(MOBILE_MASK, t), { isRequired: true })}
                  onChangeComplete={changed}
                  onSaved={(t) => c.saveText('phone', t)}
                />
                <CustomTextFormField
                  label={tr('mail_textfield_title')}
                  hintText={tr('mail_textfield_hint')}
                  initialValue={texts.mail}
                  isRequired
                  keyboardType="email"
                  autoCorrect={false}
                  validator={(t) => (t !== '' && !isValidEmail(t) ? tr('common_email_input_err') : undefined)}
                  onChangeComplete={changed}
                  onSaved={(t) => c.saveText('mail', t)}
                />
                <CustomTextFormField
                  label={tr('password_textfield_title')}
                  hintText={tr(c.isEdit ? 'password_textfield_obsecured_hint' : 'password_textfield_hint')}
                  initialValue=""
                  isRequired={!c.isEdit}
                  obscureText
                  autoCorrect={false}
                  validator={(t) =>
                    t !== '' && t.length < 6 ? tr('password_textfield_min6char_err') : undefined
                  }
                  onChangeComplete={changed}
                  onSaved={(t) => c.saveText('password', t)}
                />
                <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
                  <CustomText text={tr('send_sms_status')} />
                  <CustomSwitch
                    value={c.sendSms}
                    onToggle={(v) => c.changeSendSms(v)}
                    label={null}
                    direction="horizontal"
                  />
                </Box>
                <EmployeeServices picker={c.services} />
                <EmployeePackages picker={c.packagePicker} />
                <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
                  <ButtonBase
                    onClick={() => c.hours.selectAllDay()}
                    sx={{ p: 0.5, borderRadius: 1 }}
                    data-testid="employee-whole-day"
                  >
                    <CustomText
                      text={tr(
                        c.hours.hasSelected
                          ? 'common_open_all_day'
                          : 'appointment_set_closed_hours_close_all_day',
                      )}
                      textColor={primary}
                      bold
                    />
                  </ButtonBase>
                </Box>
                <EmployeeHours hours={c.hours} />
              </Box>
            </AppForm>
            <Box sx={{ pb: `${sh(0.02)}px`, display: 'flex', justifyContent: 'center' }}>
              <CustomElevatedButton
                backgroundColor={primary}
                width={sw(0.9)}
                onPressed={() => void c.save()}
                child={<CustomText.high text={tr('create_edit_employee_save')} textColor="#ffffff" bold />}
              />
            </Box>
          </Box>
        }
      />
    </Box>
  );
});
