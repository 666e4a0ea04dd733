// A fixed sample contract page laid out by the template's seven switches; it shows none of
// the entered texts or chosen clauses. An absent switch counts as on.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { navigators } from '@/platform/navigation';
import type { ContractTemplateSettingsModel } from '@/core/contracts/contract/contract-template.model';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';

/**
 * The switches resolved to plain booleans, so the layout below never has to deal with an absent
 * value.
 */
export interface PreviewParts {
  phone: boolean;
  nationalityId: boolean;
  taxNo: boolean;
  adres: boolean;
  services: boolean;
  employeeNames: boolean;
  amount: boolean;
}

/**
 * Uses ?? and not ||, because a stored false must stay false while null or undefined becomes true.
 * A template of just { phone: false } gives phone false and the other six parts true.
 */
export function previewParts(t: ContractTemplateSettingsModel): PreviewParts {
  return {
    phone: t.phone ?? true,
    nationalityId: t.nationalityId ?? true,
    taxNo: t.taxNo ?? true,
    adres: t.adres ?? true,
    services: t.showService ?? true,
    employeeNames: t.servicesEmployeeName ?? true,
    amount: t.showAmount ?? true,
  };
}

/**
 * Rows per service column. The preview draws two columns, so 20 sample lines appear in the
 * services frame.
 */
const SAMPLE_ROWS = 10;
/**
 * Seven copies of one sentence joined by spaces into a single paragraph, which wraps to the width
 * of the dialog.
 */
const CLAUSE_SAMPLE = Array.from({ length: 7 }, () => 'Example ex example example example example.').join(
  ' ',
);

/**
 * The one text style of the sample page. Its size follows the screen height, for example 8.8 px at
 * a height of 800, and without an align the text keeps the alignment of the box around it.
 */
function Small({ text, bold, align }: { text: string; bold?: boolean; align?: 'start' | 'end' }) {
  return (
    <Box sx={{ fontSize: sh(0.011), fontWeight: bold ? 700 : 400, textAlign: align, lineHeight: 1.3 }}>
      {text}
    </Box>
  );
}

/**
 * The border takes currentColor, so it follows the text colour that PreviewWidget sets and stays
 * visible in light and dark themes.
 */
function Frame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{ border: '0.5px solid currentColor', p: `${sh(0.005)}px`, mt: `${sh(0.006)}px` }}
    >
      {children}
    </Box>
  );
}

/**
 * Heading and rows test the same flag, so the employee name goes from both together and the
 * service name moves to the front of each line.
 */
function ServiceColumn({ employeeNames }: { employeeNames: boolean }) {
  return (
    <Box>
      <Box sx={{ display: 'flex', gap: `${sh(0.01)}px` }}>
        {employeeNames && <Small text={tr('contract_employee_name_title')} bold />}
        <Small text={tr('contract_service_title')} bold />
      </Box>
      {Array.from({ length: SAMPLE_ROWS }, (_, i) => (
        <Box key={i} sx={{ display: 'flex', gap: `${sh(0.01)}px` }}>
          {employeeNames && <Small text="Example E." />}
          <Small text="Example" />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Lays out the sample from top to bottom, leaving out the parts that are switched off. The
 * customer frame and its name line stay whatever the switches say, and so do the header, the
 * clause text and the signature row.
 */
export function PreviewWidget({ template }: { template: ContractTemplateSettingsModel }) {
  const p = previewParts(template);
  // The row for identity and tax number exists only if at least one of them is on, so no empty
  // line is left in the frame. Employee names depend on the services part: with services off and
  // employeeNames on, neither is drawn. The spacer before the clause text goes too when both
  // services and amount are off.
  return (
    <Box data-testid="contract-preview" sx={{ color: 'text.primary' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <Small text="LOGO" bold />
        <Box sx={{ textAlign: 'end' }}>
          <Small text={tr('preview_company_name')} bold align="end" />
          <Small text={tr('contract_default_title')} align="end" />
          <Small text="15/04/2022" align="end" />
        </Box>
      </Box>
      <Frame testId="preview-customer">
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Small text={`${tr('preview_name_and_surname')}: Example ?????`} />
          {p.phone && <Small text={`${tr('contract_dialog_hint_phone')}: 0555 ??? ?? ?? `} />}
        </Box>
        {(p.nationalityId || p.taxNo) && (
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            {p.nationalityId && <Small text={`${tr('contract_dialog_hint_identitiy')}: ???????????`} />}
            {p.taxNo && <Small text={`${tr('contract_dialog_hint_tax_no')}: ??????????`} />}
          </Box>
        )}
        {p.adres && (
          <Small
            text={`${tr('preview_adres')}: Adress/?? Street:?? Example:?? Example: ?? No:?? Adress/?? `}
          />
        )}
      </Frame>
      {p.services && (
        <Frame testId="preview-services">
          <Box sx={{ display: 'flex', justifyContent: p.employeeNames ? 'space-between' : 'space-evenly' }}>
            <ServiceColumn employeeNames={p.employeeNames} />
            <ServiceColumn employeeNames={p.employeeNames} />
          </Box>
        </Frame>
      )}
      {p.amount && (
        <Box data-testid="preview-amount" sx={{ mt: `${sh(0.004)}px` }}>
          <Small text={`${tr('contract_amount_title')} ??`} bold align="end" />
        </Box>
      )}
      {(p.services || p.amount) && <Box sx={{ height: sh(0.008) }} />}
      <Box sx={{ mt: `${sh(0.006)}px` }}>
        <Small text={CLAUSE_SAMPLE} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: `${sh(0.01)}px` }}>
        <Box>
          <Small text={tr('preview_company_name')} bold />
          <Small text="Deneme/Deneme deneme no:? deneme" />
        </Box>
        <Box sx={{ textAlign: 'end' }}>
          <Small text={tr('contract_signature_title')} bold align="end" />
          <Small text="Example ?????" align="end" />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The preview dialog: the sample page in a box 80 % of the screen wide and 40 % high, which
 * takes the focus so that the keyboard scrolls it, and a close button.
 */
export function showTemplatePreview(template: ContractTemplateSettingsModel): Promise<void> {
  // Opens on the root navigator, above the nested page that asked for it. The promise carries no
  // value, as close is called without one. The sample page scrolls inside its fixed-height box, so
  // the title and the close button above it stay in view.
  return navigators.root.openPopup<void>(
    (close) => (
      <Box sx={{ p: `${sh(0.02)}px` }} data-testid="contract-preview-dialog">
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <CustomText.high text={tr('preview_text')} bold />
          <IconButton aria-label={tr('common_close')} onClick={() => close()} sx={{ m: '-8px' }}>
            <CloseRounded />
          </IconButton>
        </Box>
        <Box
          role="region"
          aria-label={tr('preview_text')}
          tabIndex={0}
          data-testid="contract-preview-scroll"
          sx={{
            width: `${sw(0.8)}px`,
            height: `${sh(0.4)}px`,
            p: `${sh(0.01)}px`,
            mt: `${sh(0.01)}px`,
            overflowY: 'auto',
            bgcolor: 'background.paper',
            '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '2px' },
          }}
        >
          <PreviewWidget template={template} />
        </Box>
      </Box>
    ),
    { kind: 'dialog', name: 'ContractTemplatePreview' },
  );
}
