// The bill's contract dialog: in choose mode the template choice, the upload buttons and the
// bill's drafts and stored contracts; in form mode the contract form of the chosen template.
import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CircularProgress from '@mui/material/CircularProgress';
import Add from '@mui/icons-material/Add';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import Close from '@mui/icons-material/Close';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Edit from '@mui/icons-material/Edit';
import NoteAltOutlined from '@mui/icons-material/NoteAltOutlined';
import PeopleOutline from '@mui/icons-material/GroupOutlined';
import PersonOutline from '@mui/icons-material/AccountCircleOutlined';
import UploadFile from '@mui/icons-material/UploadFile';
import { blurFocus } from '@/platform/focus';
import { navigators } from '@/platform/navigation';
import { errorColor, errorColorLight, successColor, successColorLight } from '@/core/constants/colors';
import type { ContractTemplateSettingsModel } from '@/core/contracts/contract/contract-template.model';
import { tr } from '@/core/utils/tr';
import { wallClockNow } from '@/core/utils/wall-clock';
import { useOwnedController } from '@/app/modules/common/dialogs/use-owned-controller';
import { CustomDropdownButton } from '@/app/modules/common/dropdowns/custom-dropdown-button';
import { CustomExpansionTile } from '@/app/modules/common/expansion/custom-expansion-tile';
import { DatePickerField } from '@/app/modules/common/pickers/date-picker-field';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomSwitch } from '@/app/modules/common/widgets/custom-switch';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { digitsOnly } from '@/app/modules/common/widgets/input-formatters';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { ContractInfoDialogBinding } from './contract-info-dialog.binding';
import { calculateTextLines, nationalIdError, NATIONAL_ID_LENGTH } from './contract-form-fill';
import {
  ContractInfoDialogController,
  ContractInfoDialogState,
  type ContractInfoDialogInputs,
} from './contract-info-dialog.controller';
import { ContractRow, DraftRow } from './widgets/contract-rows';

type C = ContractInfoDialogController;

/**
 * One canvas serves every measurement; it is created on the first call and is never added to the
 * page.
 */
let canvas: HTMLCanvasElement | undefined;
/** The width of a text in the field's font; a rough figure where the page cannot measure. */
function measureText(text: string): number {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext?.('2d');
  // Without a 2D context each character counts as 8 pixels, so a text of 50 characters is taken as
  // 400 wide.
  if (!context) return text.length * 8;
  // The font has to be set before measuring, and it must match the clause field's own: a different
  // size or family would give widths that no longer fit the number of lines the field is given.
  context.font = '16px Roboto, sans-serif';
  return context.measureText(text).width;
}

const heading = (icon: ReactNode, text: string) => (
  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: '#fff' }}>
    {icon}
    <CustomText text={text} textColor={0xffffffff} bold />
  </Box>
);

/**
 * Serves both modes: in choose mode picking a template opens the form, and in the form of a new
 * contract it switches to another template. A dialog opened with a draft gets an empty box of the
 * same width instead of the dropdown, so the edit button keeps its place.
 */
const TemplatesRow = observer(function TemplatesRow({ c }: { c: C }) {
  const chosen = c.selectedSettingsTemplate !== undefined;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {c.openedWithDraft ? (
        <Box sx={{ width: sw(chosen ? 0.7 : 0.65) }} />
      ) : (
        <CustomDropdownButton<ContractTemplateSettingsModel>
          width={sw(chosen ? 0.7 : 0.65)}
          hint={<CustomText text={tr('contract_dialog_select_template')} />}
          ariaLabel={tr('contract_dialog_select_template')}
          value={c.selectedSettingsTemplate}
          items={c.templateList.map((t) => ({ value: t, child: <CustomText text={t.templateName ?? ''} /> }))}
          onChanged={(t) => c.selectTemplate(t)}
        />
      )}
      <IconButton aria-label={tr('common_edit')} sx={{ flex: 1 }} onClick={() => c.editButtonOnTap()}>
        <Edit color="primary" />
      </IconButton>
    </Box>
  );
});

const ContractList = observer(function ContractList({ c }: { c: C }) {
  // draftList stays undefined until the drafts have arrived; here that counts as no drafts.
  const drafts = c.draftList ?? [];
  const contracts = c.savedContractList;
  // The "no record" text needs both lists empty and no request running. The state is shared by all
  // the dialog's requests, so a template or clause request still under way holds the text back
  // too.
  if (drafts.length === 0 && contracts.length === 0 && c.state !== ContractInfoDialogState.Busy) {
    return (
      <Box sx={{ textAlign: 'center', p: 2 }}>
        <CustomText text={tr('no_record')} />
      </Box>
    );
  }
  return (
    <Box
      data-testid="contract-dialog-list"
      sx={{ maxHeight: '40vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}
      onScroll={(e) => {
        const el = e.currentTarget;
        // Asks for the next page near the bottom. The 2 pixels allow for fractional scroll
        // positions that never quite reach the end: with a scrollHeight of 900 and a clientHeight
        // of 400, loading starts at a scrollTop of 498. Requiring scrollTop above 0 keeps a list
        // that has not been scrolled from asking.
        if (el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 2)
          void c.getAllSavedContracts();
      }}
    >
      {drafts.map((d, i) => (
        <DraftRow
          key={`d${d.key ?? i}`}
          draft={d}
          onTap={() => c.draftCardOnTap(d)}
          deleteOnTap={() => void c.draftDeleteOnTap(d)}
        />
      ))}
      {contracts.map((k, i) => (
        <ContractRow
          key={`c${k.id ?? i}`}
          contract={k}
          smsOnTap={() => void c.smsOnTap(k)}
          deleteOnTap={() => void c.deleteSavedContracts(k.id)}
        />
      ))}
      <Box sx={{ textAlign: 'center' }}>{c.isReadingData ? <CircularProgress size={24} /> : null}</Box>
    </Box>
  );
});

const ChooseMode = observer(function ChooseMode({ c, close }: { c: C; close: () => void }) {
  // The promise is dropped on purpose: each of the three upload methods passed in runs inside
  // errorHandler, so there is nothing for the button to wait for or catch.
  const upload = (text: string, run: () => Promise<void>) => (
    <CustomElevatedButton
      onPressed={() => void run()}
      child={<CustomText text={text} textColor={0xffffffff} bold />}
    />
  );
  // Fetches the first page when the section is toggled, and only while no stored contract is held.
  // Once there are some, toggling the section again asks for nothing, and further pages come from
  // scrolling the list.
  const firstPage = () => {
    if (c.savedContractList.length === 0) void c.getAllSavedContracts();
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <CustomExpansionTile
        initiallyExpanded
        title={heading(<Add />, tr('make_new_contract_title'))}
        content={<TemplatesRow c={c} />}
      />
      <CustomExpansionTile
        initiallyExpanded={false}
        title={heading(<UploadFile />, tr('upload_contracts_title'))}
        content={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
            {upload(tr('scan_image'), () => c.uploadImageButtonOnTap())}
            {upload(tr('upload_image'), () => c.uploadGalleryButtonOnTap())}
            {upload(tr('upload_file'), () => c.uploadPdfButtonOnTap())}
          </Box>
        }
      />
      <CustomExpansionTile
        initiallyExpanded={false}
        onExpansionChanged={firstPage}
        title={heading(<DescriptionOutlined />, tr('saved_contracts_title'))}
        content={<ContractList c={c} />}
      />
      <CustomElevatedButton
        backgroundColor={errorColorLight}
        onPressed={close}
        child={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Close sx={{ color: 'error.main' }} />
            <CustomText text={tr('common_close')} textColor={errorColor} bold />
          </Box>
        }
      />
    </Box>
  );
});

/**
 * The switch holds no value of its own here: it shows what the controller has and passes the
 * wanted value on. The controller may refuse it. Turning the employee names on while the services
 * are off only shows a warning, and value stays false; turning the services off also turns the
 * employee names off.
 */
const SwitchRow = ({
  label,
  value,
  onToggle,
}: {
  label: string;
  value: boolean;
  onToggle: (v: boolean) => void;
}) => (
  <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
    <CustomText text={label} />
    <CustomSwitch
      value={value}
      onToggle={onToggle}
      width={sw(0.275)}
      label={label}
      activeText={tr('common_switch_show')}
      inactiveText={tr('common_switch_not_show')}
    />
  </Box>
);

/**
 * The form of the chosen template. Text fields write to the controller's text controllers,
 * switches go through its actions, and the clause texts are kept here until the continue button
 * has them saved into the template.
 */
const FormMode = observer(function FormMode({ c, close }: { c: C; close: () => void }) {
  // The assertion holds because the dialog view draws this component only while a template is
  // selected.
  const template = c.selectedSettingsTemplate!;
  // A flag the template does not carry counts as shown: undefined and true both draw the field,
  // and only false hides it.
  const shown = (flag: boolean | undefined) => flag !== false;
  // Clause texts have no text controllers. What is typed lives in this ref, by clause position, so
  // a keystroke redraws nothing.
  const clauseTexts = useRef<string[]>([]);
  const items = template.items ?? [];
  clauseTexts.current = items.map((i, n) => clauseTexts.current[n] ?? i.content ?? '');
  // Replaces the controller's default reader, which knows only the content stored in the template,
  // so that goToContract gets the edited texts. It is a copy, so the caller never holds the array
  // the fields write to.
  c.clauseTexts = () => [...clauseTexts.current];
  // Builds one form field bound to the controller's text of the same key. fillCount is part of the
  // React key: when the controller refills the form, "name-1" becomes "name-2" and the field is
  // mounted anew with the new text instead of keeping its old state. Since extra is spread last,
  // it can override the hint and label.
  const field = (
    key: Parameters<C['text']>[0],
    hint: string,
    extra: Partial<Parameters<typeof CustomTextFormField>[0]> = {},
  ) => (
    <CustomTextFormField
      key={`${key}-${c.fillCount}`}
      controller={c.text(key)}
      hintText={hint}
      label={hint}
      {...extra}
    />
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {c.isDraft ? null : <TemplatesRow c={c} />}
      <CustomExpansionTile
        initiallyExpanded
        title={heading(<PersonOutline />, tr('pdf_contract_dialog_customer_info'))}
        content={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
            {field('name', tr('contract_dialog_hint_name'), { isRequired: true })}
            {field('surname', tr('contract_dialog_hint_surname'), { isRequired: true })}
            {shown(template.phone) &&
              field('phone', tr('contract_dialog_hint_phone'), { keyboardType: 'phone' })}
            {shown(template.nationalityId) &&
              field('nationalityId', tr('contract_dialog_hint_identitiy'), {
                keyboardType: 'number',
                inputFormatters: [digitsOnly],
                maxLength: NATIONAL_ID_LENGTH,
                // The form takes null as "no error", so a missing message is turned into null.
                validator: (t) => nationalIdError(t) ?? null,
              })}
            {shown(template.taxNo) &&
              field('taxNo', tr('contract_dialog_hint_tax_no'), {
                keyboardType: 'number',
                inputFormatters: [digitsOnly],
              })}
            {shown(template.adres) && field('adress', tr('contract_dialog_hint_adress'), { maxlines: 4 })}
          </Box>
        }
      />
      <CustomExpansionTile
        initiallyExpanded={false}
        title={heading(<PeopleOutline />, tr('pdf_contract_dialog_company_info'))}
        content={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
            {field('companyName', tr('contract_dialog_hint_company_name'), { isRequired: true })}
            {field('companyInfo', tr('contract_template_company_info_title'), { maxlines: 4 })}
          </Box>
        }
      />
      <CustomExpansionTile
        initiallyExpanded={false}
        title={heading(<DescriptionOutlined />, tr('pdf_contract_dialog_contract_info'))}
        content={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
            {field('title', tr('contract_dialog_hint_title'), { isRequired: true })}
            <DatePickerField
              value={template.selectedDate ?? wallClockNow()}
              onChanged={(d) => {
                // The date is written straight onto the template and needs no copying in saveForm,
                // which puts this same template object into the form.
                template.selectedDate = d;
              }}
            />
            <SwitchRow
              label={tr('contract_dialog_services')}
              value={c.showServices}
              onToggle={(v) => c.servicesOnChanged(v)}
            />
            <SwitchRow
              label={tr('contract_dialog_service_employe_name')}
              value={c.employeeNameShow}
              onToggle={(v) => c.employeeNameOnChanged(v)}
            />
            <SwitchRow
              label={tr('contract_dialog_total_amount')}
              value={c.showAmount}
              onToggle={(v) => c.amountOnChanged(v)}
            />
          </Box>
        }
      />
      <CustomExpansionTile
        initiallyExpanded={false}
        title={heading(<NoteAltOutlined />, tr('contract_item'))}
        content={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
            {items.map((item, n) => (
              <CustomTextFormField
                key={`${item.id ?? n}-${c.fillCount}`}
                initialValue={item.content ?? ''}
                ariaLabel={item.title ?? tr('contract_item')}
                maxlines={calculateTextLines(item.content ?? '', sw(0.7), measureText)}
                onChangeComplete={(t) => {
                  // The position n has to stay that of the clause in template.items: saveForm
                  // pairs texts and clauses by index, so text 2 becomes the content of clause 2.
                  clauseTexts.current[n] = t;
                }}
              />
            ))}
          </Box>
        }
      />
      <Box sx={{ display: 'flex', gap: 1, '& > *': { flex: 1 } }}>
        <CustomElevatedButton
          backgroundColor={errorColorLight}
          onPressed={close}
          child={<CustomText text={tr('common_cancel')} textColor={errorColor} bold />}
        />
        <CustomElevatedButton
          backgroundColor={successColorLight}
          onPressed={() => {
            // Focus must go before goToContract, which reads the clause texts at once: whatever a
            // field reports on losing focus has to be in the ref by then.
            blurFocus();
            // Called without texts, it uses the reader registered above. It closes the dialog
            // itself, and only after the form has passed validation, so the button must not close
            // it too.
            c.goToContract();
          }}
          child={<CustomText text={tr('common_continue')} textColor={successColor} bold />}
        />
      </Box>
    </Box>
  );
});

export const ContractInfoDialogView = observer(function ContractInfoDialogView({
  inputs,
  close,
}: {
  inputs: ContractInfoDialogInputs;
  /**
   * Goes both to the buttons and, as a hook, to the controller, so a cancel and a finished choice
   * end the same popup.
   */
  close: () => void;
}) {
  // The controller belongs to this view, and the inputs are handed over when it is built. A draft
  // among them can fill the form in the constructor, so the dialog may start in form mode without
  // ever showing the choices.
  const c = useOwnedController(
    ContractInfoDialogController,
    () => new ContractInfoDialogController(inputs, { close }),
  );
  // The mode is not stored anywhere; it follows from the selected template. Choosing from the
  // dropdown or opening a draft that has a template switches to the form, and nothing in the form
  // clears the selection, so the way out is to close or continue.
  const formMode = c.selectedSettingsTemplate !== undefined;
  // AppForm wraps both modes, so the form state that goToContract validates, and that is asked
  // about typing before a reload, stays in place when the mode changes. The close icon is drawn
  // for the form only, as choose mode has its own close button.
  return (
    <Box
      data-testid="contract-info-dialog"
      sx={{
        width: '100vw',
        maxWidth: '100%',
        maxHeight: '100vh',
        overflowY: 'auto',
        bgcolor: 'background.default',
        borderRadius: 3,
        p: `${sh(0.015)}px`,
      }}
    >
      <AppForm state={c.formKey}>
        {formMode ? (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <IconButton aria-label={tr('common_close')} onClick={close}>
              <CancelOutlined sx={{ color: 'error.main' }} />
            </IconButton>
          </Box>
        ) : null}
        {formMode ? <FormMode c={c} close={close} /> : <ChooseMode c={c} close={close} />}
      </AppForm>
    </Box>
  );
});

/** Shows the bill's contract dialog, for a new contract or to reopen a draft. */
export function showContractInfoDialog(inputs: ContractInfoDialogInputs): Promise<void> {
  // The binding has to run before the popup is built, because the controller looks up its services
  // in the locator as soon as it is ready.
  new ContractInfoDialogBinding().dependencies();
  // The popup yields no value. The arrow around close drops its arguments; otherwise the click
  // event a button passes to its handler would be handed on to the navigator.
  return navigators.root.openPopup<void>(
    (close) => <ContractInfoDialogView inputs={inputs} close={() => close()} />,
    {
      kind: 'dialog',
      name: 'ContractInfoDialog',
    },
  );
}
