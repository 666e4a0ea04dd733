/*
 * Draws the showcase screen from the controller's observable fields and sends taps back to it. The
 * picture area prefers the photo uploaded in this visit, then the stored photo's address, then a
 * placeholder. The button below follows hasPhoto, which rests on the same two sources, so picture
 * and button change together. Taps are not awaited: the controller handles their result, and the
 * observer wrapper redraws the screen when its fields change.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Add from '@mui/icons-material/Add';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { GaleryImageWidget, ImagePlaceHolder } from '@/app/modules/common/widgets/images';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { ShowcaseImageController } from './showcase-image.controller';

/** The showcase photo (or the placeholder) and the one button that adds or removes it. */
export const ShowcaseImageView = observer(function ShowcaseImageView() {
  // Fields read from the controller during this render are tracked by the observer, so no local
  // state or effect is needed.
  const controller = useController(ShowcaseImageController);
  const gap = `${sh(0.015)}px`;
  // Worked out again on each render, so it follows a new showcaseImage. It is undefined while
  // nothing is loaded or no address can be built, which lets the placeholder through.
  const url = controller.getImageUrl(controller.showcaseImage?.path);
  const uploaded = controller.uploadedImage;
  // Kept as a number, unlike gap, because it serves as the width and height of the delete picture
  // and as the font size of the add icon, giving both the same size.
  const icon = sh(0.025);
  return (
    <Box data-testid="showcase-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: gap, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              title={tr('showcase_image_page_appbar')}
            />
          </Box>
        }
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap, py: gap }}>
            <Box
              data-testid="showcase-photo"
              sx={{
                height: `${sh(0.3)}px`,
                borderRadius: `${sh(0.02)}px`,
                overflow: 'hidden',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              {uploaded || url ? <GaleryImageWidget file={uploaded} url={url} /> : <ImagePlaceHolder />}
            </Box>
            {controller.hasPhoto ? (
              <CustomElevatedButton
                ariaLabel={tr('showcase_photo_remove_button')}
                onPressed={() => void controller.removePhotoOnTap()}
                child={
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                    <CustomText text={tr('showcase_photo_remove_button')} textColor="#FFFFFF" bold />
                    <AssetPicture asset="assets/svg/delete.svg" width={icon} height={icon} color="#FFFFFF" />
                  </Box>
                }
              />
            ) : (
              <CustomElevatedButton
                ariaLabel={tr('showcase_photo_add_button')}
                onPressed={() => void controller.addShowcasePhoto()}
                child={
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                    <CustomText text={tr('showcase_photo_add_button')} textColor="#FFFFFF" bold />
                    <Add sx={{ color: '#FFFFFF', fontSize: icon }} />
                  </Box>
                }
              />
            )}
          </Box>
        }
      />
    </Box>
  );
});
