// The note dialog: one text field of up to four lines holding the current note; "save"
// closes with the text, "cancel" with nothing.
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { navigators } from '@/platform/navigation';
import { tr } from '@/core/utils/tr';
import { AppForm, FormState } from '@/app/modules/common/widgets/app-form';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { sh } from '@/app/modules/common/widgets/widget-utils';

function NoteDialogBody({ note, close }: { note: string; close: (text?: string) => void }) {
  const primary = useTheme().palette.primary.main;
  const [form] = useState(() => new FormState());
  const text = useRef(note);
  const save = () => {
    form.flush();
    if (!form.validate()) return;
    form.save();
    close(text.current);
  };
  return (
    <Box sx={{ p: `${sh(0.02)}px`, minWidth: '75vw' }} data-testid="customer-note-dialog">
      <CustomText.high text={tr('customer_information_page_customer_note_dialog_title')} bold />
      <Box sx={{ mt: `${sh(0.015)}px` }}>
        <AppForm state={form}>
          <CustomTextFormField
            initialValue={note}
            maxlines={4}
            ariaLabel={tr('customer_information_page_customer_note_dialog_title')}
            onSaved={(value) => (text.current = value)}
          />
        </AppForm>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: `${sh(0.015)}px` }}>
        <Button onClick={() => close()} sx={{ color: primary }}>
          {tr('cancel')}
        </Button>
        <Button onClick={save} sx={{ color: primary }}>
          {tr('common_save')}
        </Button>
      </Box>
    </Box>
  );
}

/** Resolves with the text to save, or undefined when the dialog was cancelled. */
export function showCustomerNoteDialog(note: string): Promise<string | undefined> {
  return navigators.root.openPopup<string>((close) => <NoteDialogBody note={note} close={close} />, {
    kind: 'dialog',
    name: 'CustomerNoteDialog',
  });
}
