// The questions that end a session: logout, the reasons for deleting the account, and the
// final, locked confirmation of the deletion.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { showAwesomeDialog } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { CustomCheckBox } from '@/app/modules/common/widgets/custom-check-box';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { sh } from '@/app/modules/common/widgets/widget-utils';

/** What the reasons dialog reads and sets on the management tab's controller. */
export interface DeleteReasonsHost {
  readonly deleteAccountQuestions: readonly string[];
  readonly otherQuestionIndex: number;
  readonly selectedQuestion: number;
  selectQuestion(index: number): void;
  setDeleteAccountMessage(text: string): void;
}

/** Seconds before the deletion can be confirmed. */
export const DELETE_ACCOUNT_WAIT_SECONDS = 15;

export function showLogoutDialog(onConfirm: () => void): Promise<void> {
  return showAwesomeDialog({
    subtitle: tr('logout_subtitle'),
    btnOkText: tr('common_yes'),
    btnOkOnPressed: onConfirm,
  });
}

/** One reason: a check box and its text; a tap anywhere on the row chooses it. */
export const QuestionSelectionRow = observer(function QuestionSelectionRow({
  controller,
  index,
}: {
  controller: DeleteReasonsHost;
  index: number;
}) {
  const text = controller.deleteAccountQuestions[index] ?? '';
  const chosen = controller.selectedQuestion === index;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px`, py: `${sh(0.005)}px` }}>
      <CustomCheckBox value={chosen} onChanged={() => controller.selectQuestion(index)} ariaLabel={text} />
      <ButtonBase
        onClick={() => controller.selectQuestion(index)}
        disableRipple
        sx={{ width: '60vw', justifyContent: 'flex-start', textAlign: 'start' }}
      >
        <CustomText text={text} />
      </ButtonBase>
    </Box>
  );
});

const DeleteReasons = observer(function DeleteReasons({ controller }: { controller: DeleteReasonsHost }) {
  return (
    <Box sx={{ mt: `${sh(0.01)}px` }}>
      <CustomText.high text={tr('delete_question_title')} centerText bold />
      <Box sx={{ mt: `${sh(0.01)}px` }}>
        {controller.deleteAccountQuestions.map((_, index) => (
          <QuestionSelectionRow key={index} controller={controller} index={index} />
        ))}
      </Box>
      {controller.selectedQuestion === controller.otherQuestionIndex ? (
        <Box sx={{ mt: `${sh(0.01)}px` }}>
          <CustomTextFormField
            hintText={tr('delete_account_hint_text')}
            maxlines={4}
            keyboardType="multiline"
            onChangeComplete={(text) => controller.setDeleteAccountMessage(text)}
          />
        </Box>
      ) : null}
    </Box>
  );
});

export function showDeleteReasonsDialog(
  controller: DeleteReasonsHost,
  onContinue: () => void,
): Promise<void> {
  return showAwesomeDialog({
    customHeader: (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box component="img" src="/assets/png/sad_emoji.png" alt="" sx={{ height: `${sh(0.08)}px` }} />
      </Box>
    ),
    body: <DeleteReasons controller={controller} />,
    btnOkText: tr('common_continue'),
    btnOkOnPressed: onContinue,
  });
}

export function showDeleteConfirmDialog(onConfirm: () => void): Promise<void> {
  return showAwesomeDialog({
    title: tr('delete_account_title'),
    subtitle: tr('delete_account_subtitle'),
    btnOkText: tr('common_yes'),
    counter: DELETE_ACCOUNT_WAIT_SECONDS,
    btnOkOnPressed: onConfirm,
  });
}
