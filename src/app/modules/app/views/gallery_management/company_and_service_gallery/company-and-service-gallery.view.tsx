/*
 * Lays out one gallery page for both the business and the service photos; the controller's
 * isService flag picks the title. The view holds no state: it reads the list, the count, the limit
 * and the select-all flag from the controller, and passes taps back to it. Limits, permissions and
 * double taps are handled in the controller, so the buttons here are never disabled. After a
 * handler changes a photo it replaces the list, and that redraws the grid.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Check from '@mui/icons-material/Check';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { errorColor, errorColorLight } from '@/core/constants/colors';
import { primaryColorLight } from '@/core/constants/theme-colors';
import { tr } from '@/core/utils/tr';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';
import { CompanyAndServiceGalleryController } from './company-and-service-gallery.controller';
import { CompanyAndServiceGalleryImageCard } from './widgets/company-and-service-gallery-image-card';

/** The business or the service gallery: the add button, select all, delete, and the grid. */
export const CompanyAndServiceGalleryView = observer(function CompanyAndServiceGalleryView() {
  // The observer wrapper tracks the controller fields read while rendering, so a change to one of
  // them redraws the page.
  const controller = useController(CompanyAndServiceGalleryController);
  const primary = useTheme().palette.primary.main;
  // Kept as a px string because MUI treats a bare number in px, py or gap as a multiple of the
  // theme's spacing unit.
  const gap = `${sh(0.015)}px`;
  // The grid depends on the reference read here; changing a photo in place without a new array
  // would not redraw its card through this field.
  const photos = controller.companyAndServiceGalleryList;
  const radius = `${sh(0.01)}px`;
  // Built apart because it goes into the app bar's actions. Its text receives the current count
  // and the limit, for example 3 and 10. It can still be tapped when the gallery is full, and the
  // controller then answers with a warning toast.
  const addButton = (
    <ButtonBase
      data-testid="gallery-add"
      onClick={() => void controller.addButtonOnTap()}
      sx={{ bgcolor: primary, borderRadius: radius, px: gap, py: `${sh(0.008)}px` }}
    >
      <CustomText
        text={tr('company_gallery_page_add', photos.length, controller.photoLimit)}
        textColor="#FFFFFF"
        bold
      />
    </ButtonBase>
  );
  // The grid has two columns, and a photo without a path still takes a cell as an empty box, so
  // the photos after it keep their places. Keys use the photo's id, which lets a card keep its
  // identity when others are deleted; without an id the key falls back to the position, such as
  // "cell-2" for the third photo.
  return (
    <Box data-testid="gallery-view" sx={{ height: '100%' }}>
      <CustomScaffold
        isScrollable
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: gap, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              title={tr(controller.isService ? 'service_gallery_page_appbar' : 'company_gallery_page_appbar')}
              actions={[addButton]}
            />
          </Box>
        }
        body={
          <Box sx={{ py: gap, display: 'flex', flexDirection: 'column', gap }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap }}>
              <ButtonBase
                data-testid="gallery-select-all"
                onClick={() => controller.selectAllButtonOnTap()}
                sx={{
                  gap: 0.5,
                  px: gap,
                  py: `${sh(0.008)}px`,
                  borderRadius: radius,
                  bgcolor: cssColor(primaryColorLight()),
                }}
              >
                <Check sx={{ color: primary, fontSize: sh(0.022) }} />
                <CustomText
                  text={tr(
                    controller.allSelected
                      ? 'company_gallery_page_deselect_all'
                      : 'company_gallery_page_select_all',
                  )}
                  textColor={primary}
                />
              </ButtonBase>
              <ButtonBase
                data-testid="gallery-delete"
                onClick={() => void controller.deleteButtonOnTap()}
                sx={{
                  gap: 0.5,
                  px: gap,
                  py: `${sh(0.008)}px`,
                  borderRadius: radius,
                  bgcolor: cssColor(errorColorLight),
                }}
              >
                <DeleteOutlineRounded sx={{ color: cssColor(errorColor), fontSize: sh(0.022) }} />
                <CustomText
                  text={tr('company_gallery_page_delete_selected', controller.selectedCount)}
                  textColor={errorColor}
                />
              </ButtonBase>
            </Box>
            <Box
              data-testid="gallery-grid"
              sx={{
                display: 'grid',
                gridTemplateColumns: '1fr 1fr',
                columnGap: gap,
                rowGap: gap,
                justifyItems: 'center',
              }}
            >
              {photos.map((photo, i) =>
                photo.path ? (
                  <CompanyAndServiceGalleryImageCard
                    key={photo.id ?? `cell-${i}`}
                    url={controller.photoUrl(photo.path)}
                    isSelected={photo.isSelected}
                    label={photo.path}
                    onTap={() => controller.imageOnTap(photo)}
                  />
                ) : (
                  <Box key={photo.id ?? `cell-${i}`} />
                ),
              )}
            </Box>
          </Box>
        }
      />
    </Box>
  );
});
