import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Cancel from '@mui/icons-material/Cancel';
import Close from '@mui/icons-material/Close';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { errorColor } from '@/core/constants/colors';
import { showAwesomeDialog } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { cssColor, cssWithOpacity, sh } from '@/app/modules/common/widgets/widget-utils';
import { ServiceReviewController } from './service-review.controller';

/** The picks grouped by category, each removable, and the save that creates them all. */
export const ServiceReviewView = observer(function ServiceReviewView() {
  const controller = useController(ServiceReviewController);
  const primary = useTheme().palette.primary.main;
  const confirmSave = () => {
    const root = navigators.root;
    void showAwesomeDialog({
      title: tr('add_bulk_service_alert_dialog_title'),
      subtitle: tr('add_bulk_service_alert_dialog_subtitle'),
      btnOkOnPressed: () => {
        root.closePopup();
        void controller.saveButtonOnTap();
      },
    });
  };
  return (
    <Box data-testid="service-review-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        isScrollable
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              title={tr('service_reviews_page_show')}
              actions={[
                <CustomInkwell
                  key="save"
                  onPressed={confirmSave}
                  child={
                    <Box
                      sx={{
                        bgcolor: primary,
                        borderRadius: `${sh(0.01)}px`,
                        px: `${sh(0.015)}px`,
                        py: `${sh(0.006)}px`,
                      }}
                    >
                      <CustomText text={tr('common_save')} textColor={0xffffffff} />
                    </Box>
                  }
                />,
              ]}
            />
          </Box>
        }
        body={
          controller.categoryNames.length === 0 ? (
            <Box sx={{ flex: 1, minHeight: `${sh(0.5)}px`, display: 'grid', placeItems: 'center' }}>
              <CustomText text={tr('service_reviews_page_no_record')} centerText />
            </Box>
          ) : (
            <Box
              sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.015)}px`, py: `${sh(0.015)}px` }}
            >
              {controller.categoryNames.map((name) => (
                <Box key={name} data-testid="review-group" role="group" aria-label={name}>
                  <Box
                    sx={{
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'space-between',
                      bgcolor: cssWithOpacity(primary, 0.15),
                      borderRadius: `${sh(0.01)}px`,
                      px: `${sh(0.015)}px`,
                      py: `${sh(0.006)}px`,
                    }}
                  >
                    <CustomText text={name} textColor={primary} bold />
                    <CustomInkwell
                      ariaLabel={`${tr('common_delete')} ${name}`}
                      onPressed={() => controller.deleteByCategoryName(name)}
                      child={<Cancel sx={{ color: primary, fontSize: `${sh(0.026)}px`, display: 'block' }} />}
                    />
                  </Box>
                  {controller.itemsOf(name).map((entry, i) => (
                    <Box
                      key={`${entry.id ?? 'row'}-${i}`}
                      data-testid="review-item"
                      sx={{
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'space-between',
                        px: `${sh(0.015)}px`,
                        py: `${sh(0.008)}px`,
                      }}
                    >
                      <CustomText text={entry.name ?? ''} />
                      <CustomInkwell
                        ariaLabel={`${tr('common_delete')} ${entry.name ?? ''}`}
                        onPressed={() => controller.deleteByItem(entry)}
                        child={
                          <Close
                            sx={{ color: cssColor(errorColor), fontSize: `${sh(0.024)}px`, display: 'block' }}
                          />
                        }
                      />
                    </Box>
                  ))}
                </Box>
              ))}
            </Box>
          )
        }
      />
    </Box>
  );
});
