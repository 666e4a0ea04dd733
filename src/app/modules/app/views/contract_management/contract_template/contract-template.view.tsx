/*
 * Draws the template list with its app bar, one card per template and a floating button for a new
 * one. It keeps no state of its own: templates come from the controller, and taps go back to it,
 * which opens the form and merges the result. Being an observer, it redraws when the controller
 * sets a new list.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { CustomExtendedFabButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { ContractTemplateController } from './contract-template.controller';
import { TemplateListItem } from './widgets/template-list-item';

/** The company's contract templates in the backend's order; a card opens its form. */
export const ContractTemplateView = observer(function ContractTemplateView() {
  // Card keys below join id and index, so templates that share an id or have none stay distinct. A
  // template inserted in front shifts the rest: key 7-0 becomes 7-1 and that card mounts anew,
  // which costs nothing as cards hold no state.
  const c = useController(ContractTemplateController);
  // Shared by the button's icon and label, so both follow the theme together.
  const primary = useTheme().palette.primary.main;
  return (
    <Box data-testid="contract-template-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        isScrollable
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              title={tr('contract_template')}
            />
          </Box>
        }
        body={
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              gap: `${sh(0.015)}px`,
              py: `${sh(0.015)}px`,
              pb: `${sh(0.1)}px`,
            }}
          >
            {c.templateList.map((t, i) => (
              <TemplateListItem
                key={`${t.id ?? 'new'}-${i}`}
                name={t.templateName ?? ''}
                onTap={() => void c.settingsOnTap(t)}
              />
            ))}
          </Box>
        }
        floatingActionButton={
          <CustomExtendedFabButton
            icon={<Add sx={{ color: primary }} />}
            label={
              <CustomText text={tr('sms_templates_page_create_new_template')} textColor={primary} bold />
            }
            onPressed={() => void c.fabButtonOnTap()}
          />
        }
      />
    </Box>
  );
});
