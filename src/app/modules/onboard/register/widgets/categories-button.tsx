// One business category: its picture above its name on a card; the chosen one is covered
// with a check.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Check from '@mui/icons-material/Check';
import { dhusarGray } from '@/core/constants/colors';
import { CardButton } from '@/app/modules/common/widgets/card-button';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { cssWithOpacity, sh, sw } from '@/app/modules/common/widgets/widget-utils';
import type { CompanyCatalogItem } from '../company-catalog';

export interface CategoriesButtonProps {
  item: CompanyCatalogItem;
  isSelected: boolean;
  onTap: () => void;
}

export function CategoriesButton({ item, isSelected, onTap }: CategoriesButtonProps) {
  const primary = useTheme().palette.primary.main;
  const side = sh(0.125);
  return (
    <Box
      data-testid="category-button"
      data-category-id={item.id}
      data-selected={isSelected || undefined}
      sx={{ position: 'relative', m: `${sw(0.015)}px` }}
    >
      <CardButton
        direction="vertical"
        width={side}
        height={side}
        autoSizeText
        textColor={primary}
        // long single words ("Physiotherapy") need the room to stay whole
        padding={sh(0.005)}
        textSize={sh(0.015)}
        icon={<AssetPicture asset={item.image} width={sh(0.04)} height={sh(0.04)} color={dhusarGray} />}
        title={item.name}
        onPressed={onTap}
      />
      {isSelected && (
        <Box
          data-testid="category-check"
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            borderRadius: `${sh(0.015)}px`,
            bgcolor: cssWithOpacity(primary, 0.3),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Check sx={{ fontSize: `${sh(0.1)}px`, color: cssWithOpacity(primary, 0.9) }} />
        </Box>
      )}
    </Box>
  );
}
