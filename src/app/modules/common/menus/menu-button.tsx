// One entry card of every menu: opens its route through the rights check (or runs its own
// action) and can be starred as a home-screen favourite. The star is a control of its own
// beside the entry's tap area, never inside it.
import { useId } from 'react';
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
import { LanguageService } from '@/core/services/language.service';
import { PermissionService } from '@/core/services/permission.service';
import { localeToAssetsPath, localeToString } from '@/core/utils/device-services';
import { tr } from '@/core/utils/tr';
import { toastPageResult } from '@/app/modules/common/page-result';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh, useIsRtl } from '@/app/modules/common/widgets/widget-utils';
import type { MenuEntry } from './menu-entry';
import { glyphData, menuGlyph } from './menu-glyphs';

export type MenuButtonProps = MenuEntry;

const STAR_YELLOW = '#FBC02D';
const TITLE_GREY = '#6B6B6B';

/** The favourite an entry stands for: its key, picture and route, not its arguments. */
export function favoriteOf(entry: Pick<MenuEntry, 'title' | 'svgPath' | 'icon' | 'route'>): FavoriteItem {
  return new FavoriteItem(entry.title, entry.route ?? '', entry.svgPath, glyphData(entry.icon));
}

/** The default tap: the route through the rights check, then the toast of a returned result. */
export async function openMenuRoute(route: string, args?: Record<string, unknown>): Promise<void> {
  const result = await locator.find(PermissionService).toNamed(route, { arguments: args });
  toastPageResult(result);
}

/** The entry's title and picture after the icon, the language entry's from the chosen language. */
function shownTitle(entry: MenuEntry): { title: string; imagePath?: string } {
  if (!entry.showsLanguage) return { title: entry.title, imagePath: entry.imagePath };
  const code = locator.maybeFind(LanguageService)?.selectedLanguageCode ?? undefined;
  return {
    title: localeToString({ languageCode: code }),
    imagePath: localeToAssetsPath({ languageCode: code }),
  };
}

export const MenuButton = observer(function MenuButton(props: MenuButtonProps) {
  const { icon, svgPath, route, showTrailing = false, canFavorite = false, onTap } = props;
  const theme = useTheme();
  const rtl = useIsRtl();
  const titleId = useId();
  const starLabelId = useId();
  const favorites = locator.maybeFind(FavoriteService);
  const isFavorite = favorites?.isExist(route ?? '') ?? false;
  const shown = shownTitle(props);
  const text = tr(shown.title);
  const hasStar = showTrailing && canFavorite;
  const hasArrow = showTrailing && !canFavorite;

  const tap = () => {
    if (onTap) onTap();
    else if (route) void openMenuRoute(route, props.arguments);
  };

  const toggleFavorite = () => {
    if (!canFavorite || !route || !favorites) return;
    void favorites.favorite(favoriteOf({ ...props, title: shown.title }));
  };

  let leading = null;
  if (svgPath) leading = <IconWithBackground svgAsset={svgPath} />;
  else if (icon) leading = <IconWithBackground icon={menuGlyph(icon)} />;

  const trailingSize = sh(0.025);
  const trailingPart = { flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center' };
  const radius = `${sh(0.015)}px`;

  return (
    // visible overflow, so that a focus ring around the tap area or the star is not cut off
    <Card elevation={3} sx={{ borderRadius: radius, m: 0, overflow: 'visible', display: 'flex' }}>
      <Box sx={{ flex: hasStar ? 7 : 1, minWidth: 0 }}>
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
                  py: radius,
                  paddingInlineStart: radius,
                }}
              >
                {leading}
                {shown.imagePath ? (
                  <Box
                    component="img"
                    src={`/${shown.imagePath.replace(/^\/+/, '')}`}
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
                <Box id={titleId} sx={{ flex: 1, minWidth: 0, px: `${sh(0.01)}px` }}>
                  <CustomText.high
                    text={text}
                    textColor={theme.palette.mode === 'dark' ? '#FFFFFF' : TITLE_GREY}
                  />
                </Box>
              </Box>
              {hasArrow ? (
                <Box sx={trailingPart}>
                  <ArrowForwardIosRounded
                    aria-hidden
                    sx={{
                      fontSize: trailingSize,
                      color: theme.palette.primary.main,
                      transform: rtl ? 'scaleX(-1)' : undefined,
                    }}
                  />
                </Box>
              ) : null}
            </Box>
          }
        />
      </Box>
      {hasStar ? (
        <Box sx={trailingPart}>
          <span id={starLabelId} hidden>
            {tr('favorite_star_label')}
          </span>
          <IconButton
            onClick={toggleFavorite}
            disableRipple
            aria-labelledby={`${starLabelId} ${titleId}`}
            aria-pressed={isFavorite}
            data-testid="favorite-star"
            sx={{ p: `${sh(0.01)}px`, width: '100%', height: '100%', borderRadius: radius }}
          >
            {isFavorite ? (
              <StarRounded sx={{ fontSize: trailingSize, color: STAR_YELLOW }} />
            ) : (
              <StarBorderRounded sx={{ fontSize: trailingSize, color: theme.palette.primary.main }} />
            )}
          </IconButton>
        </Box>
      ) : null}
    </Card>
  );
});
