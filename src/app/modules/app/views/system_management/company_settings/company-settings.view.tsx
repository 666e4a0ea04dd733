/*
 * Draws the company profile as one scrolling form, while the controller holds the record, the
 * field texts and the choices that are not typed. Typed fields report edits through markChanged
 * and write their text to the record, directly or through the controller, in onSaved; times,
 * location, city, district, currency and dial code go to the controller when they are picked.
 * Redraws follow controller.revision, which the form and its logo part both read. Save drops the
 * focus first and then calls updateCompanySettings. The only state kept here is the logo URL that
 * failed to load.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import ContentCopy from '@mui/icons-material/ContentCopy';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import QrCode2 from '@mui/icons-material/QrCode2';
import Refresh from '@mui/icons-material/Refresh';
import { blurFocus } from '@/platform/focus';
import { useController, useWillPop } from '@/platform/ui/route-context';
import { ToastStyle } from '@/core/constants/enums/toast';
import { TimeOfDay } from '@/core/utils/date-utils';
import { showToast } from '@/core/utils/dialogs';
import { CUSTOMER_PHONE_MASK, unmaskText } from '@/core/utils/input-mask';
import { tr } from '@/core/utils/tr';
import { validatePhone } from '@/core/utils/validation';
import { showCurrencyPicker } from '@/app/modules/common/bottomsheets/currency-picker-sheet';
import { SearchableDropdown } from '@/app/modules/common/dropdowns/searchable-dropdown';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CountryCodePicker } from '@/app/modules/common/widgets/country-code-picker';
import { countryList } from '@/app/modules/common/widgets/country-codes';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { TextCard } from '@/app/modules/common/widgets/text-card';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { CompanySettingsController } from './company-settings.controller';
import {
  SLICE_FORMATTERS,
  sliceError,
  timeOfText,
  type DropdownItem,
} from './widgets/company-settings-rules';

/**
 * Text colour of the short-link field while the controller has no short link; once there is one,
 * the field gets undefined and keeps its own colour.
 */
const NO_SHORT_LINK = 0xffff9100;

/** The picker's two-letter country of a stored dial code ("+90"); Turkey when unknown. */
function countryOfDialCode(dialCode: string | undefined): string {
  // Undefined, an empty text and "+90" skip the list search and give "tr" directly.
  if (!dialCode || dialCode === '+90') return 'tr';
  // The stored value may be a dial code or a country code: "+49" is compared exactly, while "DE"
  // matches an entry coded "de" because both sides are lowercased. When several countries share a
  // dial code, the first in list order wins. A value that matches nothing falls back to "tr", so
  // the pickers start with a country in any case.
  return (
    countryList().find((c) => c.dialCode === dialCode || c.code.toLowerCase() === dialCode.toLowerCase())
      ?.code ?? 'tr'
  );
}

/**
 * The button shows only an icon, so the label is what gives it a name for screen readers. Callers
 * pass the title of the card it sits in.
 */
function InfoButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <CustomInkwell
      onPressed={onTap}
      ariaLabel={label}
      child={<InfoOutlined sx={{ fontSize: sh(0.025) }} />}
    />
  );
}

/**
 * Shared by the booking link and the short link. The row knows nothing of the link itself: whether
 * there is one to copy or to turn into a QR code is left to the two callbacks. The test id is a
 * prefix, so "booking-link" yields "booking-link-copy" and "booking-link-qr".
 */
function LinkActions({ onCopy, onQr, testId }: { onCopy: () => void; onQr: () => void; testId: string }) {
  const primary = useTheme().palette.primary.main;
  // A plain function called during render, not a component. Used as a JSX tag it would be a new
  // component type on each render, and React would remount both buttons every time.
  const entry = (icon: ReactNode, text: string, onTap: () => void, id: string) => (
    <ButtonBase onClick={onTap} data-testid={id} sx={{ gap: 0.5, p: 0.5, color: primary }}>
      {icon}
      <CustomText.low text={text} textColor={primary} />
    </ButtonBase>
  );
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', px: `${sh(0.01)}px` }}>
      {entry(
        <ContentCopy fontSize="small" />,
        tr('company_settings_page_copy_link'),
        onCopy,
        `${testId}-copy`,
      )}
      {entry(<QrCode2 fontSize="small" />, tr('qr_code_button_name'), onQr, `${testId}-qr`)}
    </Box>
  );
}

/**
 * An observer of its own, so it tracks what it reads from the controller apart from the form
 * around it. The whole column is one button, so a tap calls addShowcasePhoto whether a logo, the
 * broken-image icon or the add prompt is showing.
 */
const LogoSide = observer(function LogoSide({ controller }: { controller: CompanySettingsController }) {
  const primary = useTheme().palette.primary.main;
  // Holds the URL that failed rather than a flag. A new logo under another URL no longer equals it
  // and is tried at once, with no reset needed; the same URL stays marked as broken until this
  // component is remounted.
  const [broken, setBroken] = useState<string | undefined>(undefined);
  // The value is thrown away; reading it during an observer's render is what ties this part to the
  // revision, so that a bump redraws it with the current logo URL. Removing the line as unused
  // would drop that link.
  void controller.revision;
  const url = controller.logoUrl;
  // Common frame of the three logo states, which keeps the layout steady when one replaces
  // another. The radius is a px string because MUI multiplies a bare borderRadius number in sx by
  // the theme's radius: 12 would become 48px with the default of 4. The image overrides the height
  // with auto and caps it instead, so a wide logo takes less room.
  const box = { width: sw(0.5), height: sh(0.15), borderRadius: `${sh(0.015)}px` };
  // The order of the cases matters: a URL that has not failed shows the image, a URL equal to the
  // failed one shows the error icon, and an undefined or empty URL shows the prompt to add a logo.
  // The image's onError moves the first case to the second.
  return (
    <ButtonBase
      onClick={() => void controller.addShowcasePhoto()}
      data-testid="company-logo"
      sx={{ flexDirection: 'column', gap: `${sh(0.01)}px`, alignSelf: 'center' }}
    >
      <CustomText.high text={tr('company_logo')} textColor={primary} />
      {url && broken !== url ? (
        <Box
          component="img"
          src={url}
          alt={tr('company_logo')}
          onError={() => setBroken(url)}
          sx={{ ...box, objectFit: 'contain', height: 'auto', maxHeight: sh(0.15) }}
        />
      ) : url ? (
        <Box sx={{ ...box, display: 'grid', placeItems: 'center' }}>
          <BrokenImageOutlined color="error" />
        </Box>
      ) : (
        <Box
          sx={{
            ...box,
            border: `2px solid ${primary}`,
            display: 'grid',
            placeItems: 'center',
            alignContent: 'center',
          }}
        >
          <AddPhotoAlternateOutlined sx={{ color: primary }} />
          <CustomText.low text={tr('logo_add_button_text')} textColor={primary} />
        </Box>
      )}
    </ButtonBase>
  );
});

/**
 * What the city and district fields have in common. The test id, items, error and onChanged are
 * handled by PlaceDropdown; the rest is passed to SearchableDropdown unchanged, so a property
 * added here reaches it without further code.
 */
interface PlaceDropdownProps {
  testId: string;
  label: string;
  hintText: string;
  items: readonly DropdownItem[];
  /**
   * Null stands for no selection, and 0 is an ordinary value. The district field leaves this out
   * and shows its choice through valueText alone.
   */
  value?: number | null;
  valueText?: string;
  isEnabled?: boolean;
  /**
   * The view uses this on the district field to tell the user to choose a city first.
   */
  onDisabledTap?: () => void;
  /**
   * Drawn below the dropdown when it is not empty. It comes from the controller, because these two
   * fields have no validator in the form as the text fields do.
   */
  error?: string;
  /**
   * Receives real choices only: the wrapper drops an undefined value by comparing with undefined,
   * so a choice whose value is 0 still gets through.
   */
  onChanged: (value: number) => void;
}

/** The province or district field: a required searchable dropdown with its rule's message. */
function PlaceDropdown({ testId, items, error, onChanged, ...props }: PlaceDropdownProps) {
  const errorText = useTheme().palette.error.main;
  // The items are already in memory, so loadItems just wraps them in a resolved promise to fit the
  // dropdown's asynchronous interface. Each label is passed twice, as the label and as the text.
  return (
    <Box data-testid={testId}>
      <SearchableDropdown<number>
        {...props}
        isRequired
        leadingIcon={<LocationOnOutlined />}
        loadItems={() =>
          Promise.resolve(items.map((i) => ({ value: i.value, label: i.label, text: i.label })))
        }
        onChanged={(v) => v !== undefined && onChanged(v)}
      />
      {error && <CustomText.low text={error} textColor={errorText} />}
    </Box>
  );
}

/**
 * A tappable card for one end of the shift. It keeps no time itself: a tap asks the controller to
 * change it, and the new text comes back through the time property on the next render.
 */
function TimeCard({
  title,
  time,
  onTap,
  testId,
}: {
  title: string;
  /**
   * Shown exactly as given; parsing happens in the caller's onTap.
   */
  time: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <TextCard
      title={title}
      onTap={onTap}
      child={
        <Box data-testid={testId} sx={{ display: 'flex', justifyContent: 'center' }}>
          <CustomText text={time} bold />
        </Box>
      }
    />
  );
}

/** The company profile form. */
export const CompanySettingsView = observer(function CompanySettingsView() {
  // Looked up by class, so the controller must be registered before this view renders; the route's
  // binding or a test has to see to that.
  const controller = useController(CompanySettingsController);
  const primary = useTheme().palette.primary.main;
  // Leaving the route goes through the controller, which gives the answer on whether the screen
  // may close. The app bar's back button calls controller.back() instead.
  useWillPop(() => controller.onWillPop());
  // Read for its effect only: it subscribes this observer to the revision. The record's fields are
  // written by plain assignment in the onSaved handlers below, so the view relies on this counter
  // to be redrawn after the controller changes something.
  void controller.revision;
  // Fetched anew on each render, so the onSaved handlers write to the record the controller held
  // at the last render. Keeping it in a ref or in state would leave them writing to an old record
  // if the controller replaced it.
  const r = controller.companySettingsModel;
  // The text controllers live in the controller, not here, so the texts outlast a remount of a
  // single field, such as the phone field when its key changes.
  const f = controller.formFieldsController;
  // Given to the typed fields as onChangeComplete. It only notes that something was edited; the
  // text itself reaches the record later, in onSaved.
  const changed = () => controller.markChanged();
  // Compared with undefined, so any string counts as a link. It picks the keyboard type and the
  // text colour of the short-link field.
  const hasShortLink = controller.shortLink !== undefined;
  // A px string because MUI multiplies bare gap and padding numbers in sx by the theme's spacing:
  // 12 would become 96px with the default unit of 8.
  const gap = `${sh(0.015)}px`;
  // Several keys force a remount. The phone field and dial picker go from "phone0" and "dial0" to
  // keys with the record's id, so they take their starting country from the loaded dial code. A
  // city list growing from 0 to 81 entries changes "city0" to "city81". The district key adds the
  // city code, so two cities with 12 districts each, codes 5 and 9, give "district125" and
  // "district129". A negative city code means none is chosen, which disables the district; 0 is a
  // valid code.
  return (
    <Box data-testid="company-settings-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: gap, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => controller.back()}
              backLabel={tr('common_back')}
              title={tr('company_settings_appbar')}
            />
          </Box>
        }
        body={
          <Box sx={{ height: '100%', overflowY: 'auto' }} data-testid="company-settings-scroll">
            <AppForm state={controller.formKey}>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap, pt: gap, pb: `${sh(0.12)}px` }}>
                <LogoSide controller={controller} />
                <CustomTextFormField
                  controller={f.name}
                  label={tr('company_settings_page_salon_name')}
                  hintText={tr('company_settings_velmora')}
                  isRequired
                  onChangeComplete={changed}
                  onSaved={(t) => (r.name = t)}
                />
                <CustomTextFormField
                  key={`phone${r.id ?? 0}`}
                  controller={f.phone}
                  label={tr('company_settings_page_phone')}
                  isRequired
                  keyboardType="phone"
                  maxLength={16}
                  inputFormatters={[CUSTOMER_PHONE_MASK]}
                  isCountryCodePicker
                  initialSelectedCountry={countryOfDialCode(r.dialCode)}
                  countryCodeOnStart={(country) => controller.countryCodePickerOnChanged(country.dialCode)}
                  countryCodeOnChanged={(country) =>
                    controller.countryCodePickerOnChanged(country.dialCode, { picked: true })
                  }
                  validator={(t) => validatePhone(unmaskText(CUSTOMER_PHONE_MASK, t), { isRequired: true })}
                  onChangeComplete={changed}
                  onSaved={(t) => controller.savePhone(t)}
                />
                <CustomTextFormField
                  controller={f.mail}
                  label={tr('company_settings_page_mail')}
                  isRequired
                  keyboardType="email"
                  onChangeComplete={changed}
                  onSaved={(t) => (r.mail = t)}
                />
                <CustomTextFormField
                  controller={f.instagram}
                  label={tr('company_settings_page_instagram')}
                  onChangeComplete={changed}
                  onSaved={(t) => (r.instagram = t)}
                />
                <CustomTextFormField
                  controller={f.facebook}
                  label={tr('company_settings_facebook')}
                  onChangeComplete={changed}
                  onSaved={(t) => (r.facebook = t)}
                />
                <TimeCard
                  title={tr('company_settings_page_start')}
                  time={controller.selectedShiftStartTime}
                  testId="shift-start"
                  onTap={() => {
                    // Parsed at the tap rather than at render, so the picker opens on the time the
                    // controller holds at that moment.
                    const t = timeOfText(controller.selectedShiftStartTime);
                    // The first argument picks the end of the shift: true changes the start, false
                    // the end. Swapping the two would store the time under the wrong one without a
                    // type error.
                    void controller.selectShiftTime(true, new TimeOfDay(t.hour, t.minute));
                  }}
                />
                <TimeCard
                  title={tr('company_settings_page_end')}
                  time={controller.selectedShiftEndTime}
                  testId="shift-end"
                  onTap={() => {
                    // The same steps as for the start, but read from the end time; the two cards
                    // share no state in this view.
                    const t = timeOfText(controller.selectedShiftEndTime);
                    void controller.selectShiftTime(false, new TimeOfDay(t.hour, t.minute));
                  }}
                />
                <TextCard
                  title={tr('company_settings_page_appointment')}
                  action={
                    <InfoButton
                      onTap={() => void controller.showSliceInfoDialog()}
                      label={tr('company_settings_page_appointment')}
                    />
                  }
                  field={
                    <CustomTextFormField
                      controller={f.slice}
                      ariaLabel={tr('company_settings_page_appointment')}
                      keyboardType="datetime"
                      suffixText={tr('company_settings_slice')}
                      inputFormatters={SLICE_FORMATTERS}
                      autovalidateMode="always"
                      validator={sliceError}
                      onChangeComplete={changed}
                      onSaved={(t) => controller.saveSlice(t)}
                    />
                  }
                />
                <CustomTextFormField
                  controller={f.url}
                  label={tr('company_settings_page_appointment_for_customer')}
                  readOnly
                  keyboardType="url"
                />
                <LinkActions
                  testId="booking-link"
                  onCopy={() => void controller.copyAppointmentLink()}
                  onQr={() => void controller.getQrCode()}
                />
                <CustomTextFormField
                  controller={f.shortly}
                  label={tr('shortly_link_text')}
                  hintText={tr('shortly_link_not_setted')}
                  readOnly
                  keyboardType={hasShortLink ? 'url' : 'text'}
                  textColor={hasShortLink ? undefined : NO_SHORT_LINK}
                  onTap={() => void controller.shortlyOnTap()}
                />
                <LinkActions
                  testId="short-link"
                  onCopy={() => void controller.shortlyOnTap()}
                  onQr={() => void controller.getQrCodeShortly()}
                />
                <TextCard
                  title={tr('company_settings_page_map')}
                  action={
                    <InfoButton
                      onTap={() => void controller.showLocationInfoDialog()}
                      label={tr('company_settings_page_map')}
                    />
                  }
                  onTap={() => void controller.getLocationOnPressed()}
                  child={
                    <Box
                      data-testid="company-location"
                      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}
                    >
                      {r.map ? (
                        // coordinates read left to right on a right-to-left page too
                        <Box component="span" dir="ltr">
                          <CustomText text={r.map} />
                        </Box>
                      ) : (
                        <CustomText text={tr('company_setting_location_hint')} />
                      )}
                      <Refresh sx={{ color: primary }} />
                    </Box>
                  }
                />
                <PlaceDropdown
                  testId="city-dropdown"
                  key={`city${controller.cityDropdownItems.length}`}
                  label={tr('company_settings_page_country')}
                  hintText={tr('company_setting_page_city_hint')}
                  items={controller.cityDropdownItems}
                  value={controller.selectedCityCode >= 0 ? controller.selectedCityCode : null}
                  valueText={
                    controller.cityDropdownItems.find((i) => i.value === controller.selectedCityCode)?.label
                  }
                  error={controller.cityError}
                  onChanged={(v) => controller.cityOnChanged(v)}
                />
                <PlaceDropdown
                  testId="district-dropdown"
                  key={`district${controller.districtDropdownItems.length}${controller.selectedCityCode}`}
                  label={tr('company_settings_page_district')}
                  hintText={r.district || tr('company_settings_page_district')}
                  items={controller.districtDropdownItems}
                  valueText={r.district || undefined}
                  isEnabled={controller.selectedCityCode >= 0}
                  onDisabledTap={() =>
                    void showToast(tr('company_setting_page_district_disabled_message'), ToastStyle.WARNING)
                  }
                  error={controller.districtError}
                  onChanged={(v) => controller.districtOnChanged(v)}
                />
                <CustomTextFormField
                  controller={f.currency}
                  label={tr('currency_title')}
                  hintText="₺"
                  readOnly
                  isRequired
                  onTap={() =>
                    void showCurrencyPicker().then((c) => c && controller.currencyOnChanged(c.symbol, c.code))
                  }
                />
                <Box>
                  <Box sx={{ px: gap }}>
                    <CustomText.low text={tr('initial_country_code_text')} />
                  </Box>
                  <Box sx={{ border: 1, borderColor: 'divider', borderRadius: `${sh(0.01)}px`, p: 1 }}>
                    <CountryCodePicker
                      key={`dial${r.id ?? 0}`}
                      initialSelection={countryOfDialCode(r.dialCode)}
                      showCountryOnly={false}
                      onStart={(country) => controller.countryCodePickerOnChanged(country.dialCode)}
                      onChanged={(country) =>
                        controller.countryCodePickerOnChanged(country.dialCode, { picked: true })
                      }
                    />
                  </Box>
                </Box>
                <CustomTextFormField
                  controller={f.address}
                  label={tr('company_settings_page_address')}
                  hintText={tr('company_setting_page_address_hint')}
                  isRequired
                  maxlines={5}
                  keyboardType="multiline"
                  onChangeComplete={changed}
                  onSaved={(t) => (r.address = t)}
                />
                <CustomElevatedButton
                  width={sw(0.9)}
                  onPressed={() => {
                    // Focus is dropped before the save starts, so the blur handlers of the field
                    // being edited run first. In the other order the save would begin while that
                    // field was still active.
                    blurFocus();
                    // Not awaited, and the button stays enabled while the save runs, so a quick
                    // second tap calls this again. Sending a single request for a double tap
                    // therefore depends on the controller, as does closing the screen afterwards.
                    void controller.updateCompanySettings();
                  }}
                  child={<CustomText text={tr('common_save')} textColor="#FFFFFF" bold />}
                />
              </Box>
            </AppForm>
          </Box>
        }
      />
    </Box>
  );
});
