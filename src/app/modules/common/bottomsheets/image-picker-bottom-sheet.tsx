// Asks where a photo should come from: the camera, the gallery, or (when offered) removal.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import { tr } from '@/core/utils/tr';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';
import { BottomSheetBase } from './bottom-sheet-base';

export interface ImagePickerBottomSheetViewProps {
  onCamera: () => void;
  onGallery: () => void;
  onRemove: () => void;
  showRemoveButton: boolean;
}

function Row({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: `${sh(0.015)}px`, p: `${sh(0.015)}px` }}
    >
      {icon}
      <CustomText text={text} />
    </ButtonBase>
  );
}

export function ImagePickerBottomSheetView({
  onCamera,
  onGallery,
  onRemove,
  showRemoveButton,
}: ImagePickerBottomSheetViewProps) {
  const dark = useTheme().palette.mode === 'dark';
  const color = cssColor(dark ? 0xffffffff : 0xff6b6b6b);
  const size = sh(0.03);
  return (
    <BottomSheetBase
      height={sh(showRemoveButton ? 0.3 : 0.2)}
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <Row
            icon={<CameraAltOutlined sx={{ fontSize: size, color }} />}
            text={tr('catch_photo')}
            onTap={onCamera}
          />
          <Divider />
          <Row
            icon={<PhotoLibraryOutlined sx={{ fontSize: size, color }} />}
            text={tr('upload_photo')}
            onTap={onGallery}
          />
          <Divider />
          {showRemoveButton && (
            <Row
              icon={<AssetPicture asset="assets/svg/delete.svg" color={color} width={size} height={size} />}
              text={tr('remove_photo')}
              onTap={onRemove}
            />
          )}
        </Box>
      }
    />
  );
}
