// The body of the app-rating dialog: title, stars, the message a low rating needs, and the
// close and continue buttons.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { blurFocus } from '@/platform/focus';
import { errorColor, successColor } from '@/core/constants/colors';
import { tr } from '@/core/utils/tr';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { useOwnedController } from '../use-owned-controller';
import { AppCommentDialogBinding } from './app-comment-dialog.binding';
import { AppCommentDialogController, isLowRating } from './app-comment-dialog.controller';
import { StarSelectionWidget } from './star-selection.widget';

export interface AppCommentDialogViewProps {
  /** Closes the dialog the view sits in. */
  close: () => void;
}

/**
 * The message field for ratings of three or fewer. It is an observer of its own because the dialog
 * view is not one: reading the rating there would not redraw anything when a star is tapped.
 */
const MessageField = observer(function MessageField({
  controller,
}: {
  controller: AppCommentDialogController;
}) {
  // Leaving the tree removes the field, but its text controller belongs to the dialog's controller
  // and outlives it, as when the rating goes from 2 to 4 and back to 2.
  if (!isLowRating(controller.rating)) return null;
  return (
    <CustomTextFormField
      isRequired
      hintText={tr('app_comment_message_hint_text')}
      controller={controller.messageController}
      keyboardType="text"
      maxlines={5}
      onSaved={(text) => controller.saveMessage(text)}
    />
  );
});

/**
 * Reads the rating inside an observer, so a tap that changes it redraws the row: the tap goes to
 * the controller, which clamps it to 1 to 5, and the new value returns as `selected`.
 */
const Stars = observer(function Stars({ controller }: { controller: AppCommentDialogController }) {
  return <StarSelectionWidget selected={controller.rating} onTap={(n) => controller.onStarTap(n)} />;
});

/**
 * Builds the dialog's body around one controller, whose form state ties the message field to the
 * continue button: saving validates the form first, and with a high rating there is no message
 * field to refuse it.
 */
export function AppCommentDialogView({ close }: AppCommentDialogViewProps) {
  const controller = useOwnedController(AppCommentDialogController, () => {
    // Registers the rating service before the controller exists; the controller looks it up only
    // on its first request, and that lookup needs the registration.
    new AppCommentDialogBinding().dependencies();
    // Handing over `close` makes the controller close the dialog this view sits in, in place of
    // its default of closing the root navigator's popup.
    return new AppCommentDialogController(close);
  });
  const dark = useTheme().palette.mode === 'dark';
  // A share of the screen height in pixels, used for the column, its top padding and the button
  // row alike: 0.015 of an 800 pixel screen is 12.
  const gap = `${sh(0.015)}px`;
  return (
    <AppForm state={controller.formKey}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap, pt: gap }}>
        <Box>
          <CustomText text={tr('app_comment_reward_title')} bold centerText />
          <CustomText.custom text={tr('app_comment_reward_subtitle')} textSize={sh(0.015)} centerText />
        </Box>
        <Stars controller={controller} />
        <MessageField controller={controller} />
        <Box sx={{ display: 'flex', gap }}>
          <Box sx={{ flex: 1, display: 'grid' }}>
            <CustomElevatedButton
              backgroundColor={errorColor}
              onPressed={() => {
                // Focus is dropped first, while the message field still exists, and only then does
                // the controller close the dialog.
                blurFocus();
                controller.cancelButtonOnTap();
              }}
              child={<CustomText text={tr('common_close')} textColor="#ffffff" bold />}
            />
          </Box>
          <Box sx={{ flex: 1, display: 'grid' }}>
            <CustomElevatedButton
              backgroundColor={successColor}
              onPressed={() => void controller.saveButtonOnTap()}
              child={
                <CustomText text={tr('common_continue')} textColor={dark ? '#000000' : '#ffffff'} bold />
              }
            />
          </Box>
        </Box>
      </Box>
    </AppForm>
  );
}
