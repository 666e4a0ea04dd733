/*
 * Draws the message template form and connects its fields to the controller. The title lives in
 * its own field until the form is saved, while the content lives in a text controller shared with
 * the form's controller, which lets the name button append to what is typed. Content changes make
 * the controller recount, and the counter under the field redraws from the new numbers. On saving,
 * the fields write into the working copy, which is what the controller sends.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useController, useWillPop } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { validateSms } from '@/core/utils/sms-length';
import { plusButtonClearance } from '@/app/modules/common/dashboard-shell';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import {
  CreateEditSmsTemplateController,
  TEMPLATE_CONTENT_LIMIT,
} from './create-edit-sms-template.controller';

/** Writes one message template: title, text with its counter, and the name placeholder. */
export const CreateEditSmsTemplateView = observer(function CreateEditSmsTemplateView() {
  // Reading messageCount and messageLenght during rendering is what makes the observer redraw the
  // counter. They follow onChangeComplete rather than every keystroke, so the counter can trail
  // fast typing. For example, 150 plain letters show 155 characters and one part; one more letter
  // shows 156 and two parts.
  const c = useController(CreateEditSmsTemplateController);
  // A pop of the route asks the form before leaving, and the app bar's back button calls the same
  // form, so unsaved changes are handled in one place.
  useWillPop(() => c.form.onWillPop());
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Used for text lying on the primary colour, namely the description box shown for a new template
  // and the save button's label. The name button has no fill, so its text and border take the
  // primary colour itself.
  const onPrimary = theme.palette.mode === 'dark' ? '#000000' : '#ffffff';
  // A px string, since sx multiplies bare numbers for gap and padding by the theme's spacing unit.
  // The same sh(0.015) is the scaffold's side padding, which is why the save button's width is the
  // full width less twice that value.
  const gap = `${sh(0.015)}px`;
  return (
    <Box data-testid="create-edit-sms-template-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: gap, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => c.form.back()}
              backLabel={tr('common_back')}
              title={tr(
                c.isEdit
                  ? 'create_edit_sms_template_page_edit_appbar'
                  : 'create_edit_sms_template_page_create_appbar',
              )}
            />
          </Box>
        }
        body={
          <Box sx={{ height: '100%', overflowY: 'auto', pt: gap }}>
            <AppForm state={c.form.formKey}>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap }}>
                {!c.isEdit && (
                  <Box sx={{ bgcolor: primary, borderRadius: `${sh(0.015)}px`, p: gap }}>
                    <CustomText
                      text={tr('create_edit_sms_template_page_description')}
                      textColor={onPrimary}
                    />
                  </Box>
                )}
                <CustomTextFormField
                  label={tr('create_edit_sms_template_page_title_label')}
                  hintText={tr('create_edit_sms_template_page_group_title_hint')}
                  initialValue={c.templateModel.name ?? ''}
                  onChangeComplete={() => c.titleChanged()}
                  onSaved={(t) => {
                    // Writes to the form's working copy, not to the record the list handed over,
                    // so giving up an edit leaves the list as it was. The title has no validator
                    // here, unlike the content.
                    c.templateModel.name = t;
                  }}
                />
                <Box>
                  <CustomTextFormField
                    controller={c.contentController}
                    hintText={tr('create_edit_sms_template_page_content_hint')}
                    ariaLabel={tr('create_edit_sms_template_page_content_hint')}
                    maxlines={5}
                    keyboardType="multiline"
                    maxLength={TEMPLATE_CONTENT_LIMIT}
                    validator={(t) => validateSms(t)}
                    onChangeComplete={() => c.contentChanged()}
                    onSaved={(t) => {
                      // Runs when the form saves, so templateModel.content can lag behind the
                      // field until then; code that needs the current text should read
                      // contentController. The text may be longer than TEMPLATE_CONTENT_LIMIT,
                      // because the name button appends its 12 characters through the controller:
                      // 2000 typed characters become 2012.
                      c.templateModel.content = t;
                    }}
                    description={
                      <Box data-testid="template-counter">
                        <CustomText
                          text={tr(
                            'send_sms_selective_page_message_subtitle',
                            c.messageCount,
                            c.messageLenght,
                          )}
                        />
                      </Box>
                    }
                  />
                  <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: `${sh(0.01)}px` }}>
                    <ButtonBase
                      onClick={() => c.messageScriptOnTap()}
                      sx={{
                        minWidth: `${sw(0.25)}px`,
                        height: `${sh(0.04)}px`,
                        px: 1,
                        border: `3px solid ${primary}`,
                        borderRadius: `${sh(0.01)}px`,
                      }}
                    >
                      <CustomText text={tr('preview_name_and_surname')} textColor={primary} bold />
                    </ButtonBase>
                  </Box>
                </Box>
              </Box>
            </AppForm>
            <Box sx={{ pb: `${plusButtonClearance()}px`, pt: gap }}>
              <CustomElevatedButton
                backgroundColor={primary}
                width={sw(1) - 2 * sh(0.015)}
                onPressed={() => void c.saveButtonTap()}
                child={
                  <CustomText.high
                    text={tr(c.isEdit ? 'common_update' : 'common_save')}
                    textColor={onPrimary}
                    bold
                  />
                }
              />
            </Box>
          </Box>
        }
      />
    </Box>
  );
});
