// The screen of the payable and receivable forms: the app bar (with the delete icon when
// editing), the screen's fields, and the save button with, when editing, the payment button.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { tr } from '@/core/utils/tr';
import { AppForm, type FormState } from '@/app/modules/common/widgets/app-form';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { DeleteIconButton } from '@/app/modules/common/widgets/delete-icon-button';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { plusButtonClearance } from '@/app/modules/common/dashboard-shell';

/**
 * The screen holds no form state; it lays out what it is given and reports taps, so payables and
 * receivables can share it with their own fields and texts.
 */
export interface CurrentAccountFormScreenProps {
  testId: string;
  /** Translated. */
  title: string;
  /**
   * Switches several things together: the delete icon, the payment button, the save button's label
   * and the layout of the button row. A new record has one centred button of 1 / 1.5, about 0.67
   * of the width measure; an edit has two of 0.4 each, pushed to the sides.
   */
  isEdit: boolean;
  /**
   * The state object that AppForm binds the fields to. It has to be the one the controller saves
   * through, or the save would not reach the fields on screen.
   */
  formKey: FormState;
  onBack: () => void;
  /**
   * Reached from the delete icon, which exists just when editing.
   */
  onDelete: () => void;
  onSave: () => void;
  /**
   * Goes with payLabel; neither has an effect on a new record, as the payment button is not drawn.
   */
  onPay: () => void;
  /** Translated. */
  payLabel: string;
  /** The screen's fields. */
  children: ReactNode;
}

export function CurrentAccountFormScreen(p: CurrentAccountFormScreenProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Chosen by the theme's mode, not taken from the palette: black text on the primary colour in
  // dark mode, white otherwise.
  const onPrimary = theme.palette.mode === 'dark' ? '#000000' : '#ffffff';
  // A plain function that returns an element, not a component. Declared inside the render as a
  // component, it would be a new type on each draw and React would mount the buttons again; called
  // like this they keep their identity. It sits here to use the two colours above.
  const button = (text: string, width: number, onPressed: () => void) => (
    <CustomElevatedButton
      backgroundColor={primary}
      width={width}
      onPressed={onPressed}
      child={<CustomText.high text={text} textColor={onPrimary} bold />}
    />
  );
  // The buttons lie outside AppForm, so saving goes through onSave and not through a submit of the
  // form. The auto top margin pushes the row to the bottom when the fields are short; with many
  // fields the row scrolls along with them, and its bottom padding leaves room for the shell's
  // plus button.
  return (
    <Box data-testid={p.testId} sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={p.onBack}
              backLabel={tr('common_back')}
              leading={<IconWithBackground svgAsset="assets/svg/add-icon-with-outline-border.svg" />}
              title={p.title}
              actions={
                p.isEdit
                  ? [<DeleteIconButton key="delete" onPressed={p.onDelete} borderRadius={`${sh(0.01)}px`} />]
                  : undefined
              }
            />
          </Box>
        }
        body={
          <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            <AppForm state={p.formKey}>
              <Box
                sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.015)}px`, py: `${sh(0.02)}px` }}
              >
                {p.children}
              </Box>
            </AppForm>
            <Box
              sx={{
                pb: `${plusButtonClearance()}px`,
                pt: `${sh(0.01)}px`,
                mt: 'auto',
                display: 'flex',
                justifyContent: p.isEdit ? 'space-between' : 'center',
                gap: `${sh(0.01)}px`,
              }}
            >
              {button(
                tr(p.isEdit ? 'common_update' : 'common_save'),
                p.isEdit ? sw(0.4) : sw(1 / 1.5),
                p.onSave,
              )}
              {p.isEdit && button(p.payLabel, sw(0.4), p.onPay)}
            </Box>
          </Box>
        }
      />
    </Box>
  );
}
