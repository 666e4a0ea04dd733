/*
 * Draws the template list and hands its actions to SmsTemplatesController, keeping no state of its
 * own. The floating button starts a new template, a card starts an edit or a deletion, and
 * reaching the end of the list asks for the next page. As an observer it redraws when the
 * observable values it reads change.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import TextSnippetOutlined from '@mui/icons-material/TextSnippetOutlined';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { ListScreen } from '@/app/modules/common/paging/list-screen';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomExtendedFabButton } from '@/app/modules/common/widgets/buttons';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { SmsTemplatesController, SmsTemplatesState } from './sms-templates.controller';
import { SmsTemplateCard } from './widgets/sms-template-card';

/** The company's message templates page by page; a card opens its form, its icon deletes it. */
export const SmsTemplatesView = observer(function SmsTemplatesView() {
  // Comes from the route context, so the view has to be rendered inside a route that provides this
  // controller.
  const c = useController(SmsTemplatesController);
  const primary = useTheme().palette.primary.main;
  // The handlers' promises are not awaited, as the redraw follows from the controller's state. A
  // template without an id is keyed by its position, `new-4` at index 4. `minHeight: 0` lets the
  // flex box shrink below its content's height.
  return (
    <ListScreen
      testId="sms-templates-view"
      icon={TextSnippetOutlined}
      title={tr('sms_templates_page_show_template')}
      floatingActionButton={
        <CustomExtendedFabButton
          icon={<MailOutlineRounded sx={{ color: primary }} />}
          label={<CustomText text={tr('sms_templates_page_create_new_template')} textColor={primary} bold />}
          onPressed={() => void c.createTemplateTap()}
        />
      }
    >
      <Box sx={{ pt: `${sh(0.015)}px`, display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <PagedListView
          items={c.smsTemplateList}
          itemKey={(t, i) => t.id ?? `new-${i}`}
          renderItem={(t) => (
            <SmsTemplateCard
              template={t}
              onTap={() => void c.updateTemplateTap(t)}
              onDelete={() => void c.deleteTemplateTap(t)}
            />
          )}
          onEndReached={() => void c._getSmsTemplateList()}
          isReadingData={c.isReadingData}
          isBusy={c.state === SmsTemplatesState.Busy}
          ariaLabel={tr('sms_templates_page_show_template')}
        />
      </Box>
    </ListScreen>
  );
});
