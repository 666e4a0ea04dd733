/*
 * Draws a customer's photo pairs as a scrolling list of cards between an app bar and a floating
 * add button. The pairs, the busy state and the photo addresses come from the route's controller,
 * and taps go back to it: a card's tap and its add-photo tap carry their pair, while the floating
 * button passes nothing. The view holds no state of its own. It is wrapped in observer, so a
 * change to a MobX observable read during render draws it again.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import AddAPhotoOutlined from '@mui/icons-material/AddAPhotoOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { CustomExtendedFabButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import {
  CustomerGalleryController,
  CustomerGalleryState,
  GALLERY_PAIR_LIMIT,
} from './customer-gallery.controller';
import { CustomerGalleryCard } from './widgets/customer-gallery-card';

/** A customer's before/after pairs, with the button that starts a new pair. */
export const CustomerGalleryView = observer(function CustomerGalleryView() {
  // Controller calls made from the handlers below are prefixed with void: their promises are not
  // awaited here, so the view does nothing with a result or a failure.
  const controller = useController(CustomerGalleryController);
  const primary = useTheme().palette.primary.main;
  const pairs = controller.customerGalleryList;
  // Shown in the button's label; with 3 pairs it reads 3, a slash and the limit. The limit is only
  // displayed here: the button keeps the same handler at any count.
  const count = `${pairs.length}/${GALLERY_PAIR_LIMIT}`;
  // An empty list shows the no-record text only when the controller is not Busy; while Busy it is
  // an empty scroll area, so the text does not flash up during a load. Pairs already present stay
  // visible while Busy.
  return (
    <Box data-testid="customer-gallery-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={PhotoLibraryOutlined} />}
              title={tr('customer_gallery_page_appbar')}
            />
          </Box>
        }
        body={
          pairs.length === 0 && controller.state !== CustomerGalleryState.Busy ? (
            <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
              <CustomText text={tr('no_record')} />
            </Box>
          ) : (
            <Box
              role="list"
              aria-label={tr('customer_gallery_page_appbar')}
              sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: `${sh(0.015)}px`, pb: `${sh(0.12)}px` }}
            >
              {pairs.map((pair, i) => (
                <Box role="listitem" key={pair.id ?? `pair-${i}`} sx={{ mb: `${sh(0.01)}px` }}>
                  <CustomerGalleryCard
                    pair={pair}
                    photoUrl={(name) => controller.photoUrl(name)}
                    onAddPhotoTap={() => void controller.addAfterPhotoOnTap(pair)}
                    onTap={() => void controller.deleteButtonOnTap(pair)}
                  />
                </Box>
              ))}
            </Box>
          )
        }
        floatingActionButton={
          <CustomExtendedFabButton
            icon={<AddAPhotoOutlined sx={{ color: primary }} />}
            label={
              <CustomText text={tr('customer_gallery_page_add_photo', count)} textColor={primary} bold />
            }
            onPressed={() => void controller.fabButtonOnTap()}
          />
        }
      />
    </Box>
  );
});
