// One entry card of every menu: opens its route through the rights check (or runs its own
// action) and can be starred as a home-screen favourite.
import type { MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { locator } from '@/platform/locator';
import { FavoriteItem, FavoriteService } from '@/core/services/favorite.service';
import { PermissionService } from '@/core/services/permission.service';
import { tr } from '@/core/utils/tr';
import { toastPageResult } from '@/app/routes/page-result';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { IconWithBackground, type Glyph } from '@/app/modules/common/widgets/icon-with-background';
import { sh, useIsRtl } from '@/app/modules/common/widgets/widget-utils';
import { glyphData } from './menu-glyphs';

export interface MenuButtonProps {
  /** Translation key of the entry text; a text that is no key is shown as it is. */
  title: string;
  icon?: Glyph;
  /** Shown as the leading icon in place of `icon`. */
  svgPath?: string;
  /** A picture right after the leading icon (the language entry's flag). */
  imagePath?: string;
  /** What the default tap opens; also the favourite's page. */
  route?: string;
  showTrailing?: boolean;
  /** The trailing element is the favourite star, else a forward arrow. */
  canFavorite?: boolean;
  /** Replaces the default tap. */
  onTap?: () => void;
  /** Route arguments; never part of a favourite. */
  arguments?: Record<string, unknown>;
}

const STAR_YELLOW = '#FBC02D';
const TITLE_GREY = '#6B6B6B';

/** The favourite an entry stands for: its key, picture and route, not its arguments. */
export function favoriteOf(
  props: Pick<MenuButtonProps, 'title' | 'svgPath' | 'icon' | 'route'>,
): FavoriteItem {
  return new FavoriteItem(props.title, props.route ?? '', props.svgPath, glyphData(props.icon));
}

/** The default tap: the route through the rights check, then the toast of a returned result. */
export async function openMenuRoute(route: string, args?: Record<string, unknown>): Promise<void> {
  const result = await locator.find(PermissionService).toNamed(route, { arguments: args });
  toastPageResult(result);
}

export const MenuButton = observer(function MenuButton(props: MenuButtonProps) {
  const { title, icon, svgPath, imagePath, route, showTrailing = false, canFavorite = false, onTap } = props;
  const theme = useTheme();
  const rtl = useIsRtl();
  const favorites = locator.maybeFind(FavoriteService);
  const isFavorite = favorites?.isExist(route ?? '') ?? false;
  const text = tr(title);

  const tap = () => {
    if (onTap) onTap();
    else if (route) void openMenuRoute(route, props.arguments);
  };

  const toggleFavorite = (e: MouseEvent) => {
    e.stopPropagation();
    if (!canFavorite || !route || !favorites) return;
    void favorites.favorite(favoriteOf(props));
  };

  let leading = null;
  if (svgPath) leading = <IconWithBackground svgAsset={svgPath} />;
  else if (icon) leading = <IconWithBackground icon={icon} />;

  const trailingSize = sh(0.025);
  const trailing = !showTrailing ? null : canFavorite ? (
    <IconButton
      onClick={toggleFavorite}
      disableRipple
      aria-label={tr('favorite_star_label')}
      aria-pressed={isFavorite}
      data-testid="favorite-star"
      sx={{ p: `${sh(0.01)}px` }}
    >
      {isFavorite ? (
        <StarRounded sx={{ fontSize: trailingSize, color: STAR_YELLOW }} />
      ) : (
        <StarBorderRounded sx={{ fontSize: trailingSize, color: theme.palette.primary.main }} />
      )}
    </IconButton>
  ) : (
    <ArrowForwardIosRounded
      aria-hidden
      sx={{
        fontSize: trailingSize,
        color: theme.palette.primary.main,
        transform: rtl ? 'scaleX(-1)' : undefined,
      }}
    />
  );

  return (
    <Card elevation={3} sx={{ borderRadius: `${sh(0.015)}px`, m: 0 }}>
      <CustomInkwell
        onPressed={tap}
        padding={0}
        hideSplash
        ariaLabel={text}
        child={
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box
              sx={{
                flex: 7,
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                py: `${sh(0.015)}px`,
                paddingInlineStart: `${sh(0.015)}px`,
              }}
            >
              {leading}
              {imagePath ? (
                <Box
                  component="img"
                  src={`/${imagePath.replace(/^\/+/, '')}`}
                  alt=""
                  sx={{
                    width: `${sh(0.04)}px`,
                    height: `${sh(0.04)}px`,
                    objectFit: 'contain',
                    marginInlineStart: `${sh(0.01)}px`,
                    flexShrink: 0,
                  }}
                />
              ) : null}
              <Box sx={{ flex: 1, minWidth: 0, px: `${sh(0.01)}px` }}>
                <CustomText.high
                  text={text}
                  textColor={theme.palette.mode === 'dark' ? '#FFFFFF' : TITLE_GREY}
                />
              </Box>
            </Box>
            {trailing ? (
              <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
                {trailing}
              </Box>
            ) : null}
          </Box>
        }
      />
    </Card>
  );
});
