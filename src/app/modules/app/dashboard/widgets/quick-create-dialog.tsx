// The plus button's quick-create dialog, the button's turning picture, and the opening of
// the plus-button page from the dialog's rows.
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import HighlightOffRounded from '@mui/icons-material/HighlightOffRounded';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { platform } from '@/platform/platform';
import { AppConstants } from '@/core/constants/app-constants';
import { PermissionService } from '@/core/services/permission.service';
import { tr, trKey } from '@/core/utils/tr';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import type { Glyph } from '@/app/modules/common/widgets/icon-with-background';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { PlusButtonPageKey } from '@/app/modules/common/dashboard-shell';
import { MenuButton } from '@/app/modules/app/management/menus/menu-button';
import {
  PlusButtonMenuEnums,
  PlusGlyphs,
  plusMenuKey,
} from '@/app/modules/app/plus_button_menu/plus-button-menu-enums';

/** The page of the plus button, which replaces the nested stack like a tab. */
export const PLUS_BUTTON_MENU_ROUTE = '/plus-button-menu';

/** What the plus-button page is opened with: "initialMenu", "initialPage" and what that page takes. */
export type PlusButtonMenuArguments = Record<string, unknown>;

/** What the dashboard lends the plus button: its root route and the dialog flag. */
export interface PlusButtonHost {
  readonly currentRootRoute: string | undefined;
  setPlusButtonDialogActive(active: boolean): void;
}

/**
 * Opens the plus-button page with these arguments, or, when it already is the root of the
 * nested stack, switches its menu and opens the page above what is there.
 */
export function pushPlusMenuView(host: PlusButtonHost, args: PlusButtonMenuArguments): void {
  if (host.currentRootRoute === PLUS_BUTTON_MENU_ROUTE) {
    try {
      locator.find(PlusButtonPageKey).reopen(args);
    } catch (error) {
      platform().crashReporter.captureException(error);
    }
    return;
  }
  void locator.find(PermissionService).offAllNamed(PLUS_BUTTON_MENU_ROUTE, { arguments: args });
}

interface Row {
  key: string;
  title: string;
  icon?: Glyph;
  svgPath?: string;
  /** The favourite the star stands for; without it the row shows the arrow. */
  favorite?: string;
  run: (host: PlusButtonHost) => void;
}

const viaPage =
  (args: PlusButtonMenuArguments) =>
  (host: PlusButtonHost): void =>
    pushPlusMenuView(host, args);

// opened above the current page; their result is not shown
const direct = (route: string) => (): void => void locator.find(PermissionService).toNamed(route);

const ROWS: readonly Row[] = [
  {
    key: plusMenuKey(PlusButtonMenuEnums.CreateNewServiceMenuView),
    title: trKey('create_new_service'),
    icon: PlusGlyphs.layers,
    run: viaPage({ initialMenu: PlusButtonMenuEnums.CreateNewServiceMenuView }),
  },
  {
    key: '/create-edit-appointment',
    title: trKey('create_bulk_appointment'),
    icon: PlusGlyphs.calendar,
    favorite: '/create-edit-appointment',
    run: viaPage({ initialPage: '/create-edit-appointment', isBulk: true }),
  },
  {
    key: '/create-edit-appointment',
    title: trKey('create_new_appointment'),
    icon: PlusGlyphs.calendar,
    favorite: '/create-edit-appointment',
    run: viaPage({ initialPage: '/create-edit-appointment' }),
  },
  {
    key: '/create-addition',
    title: trKey('create_new_addition'),
    icon: PlusGlyphs.bookmark,
    favorite: '/create-addition',
    run: viaPage({ initialPage: '/create-addition' }),
  },
  {
    key: '/create-edit-product',
    title: trKey('create_product_menu_title'),
    svgPath: 'assets/svg/add-icon-with-outline-border.svg',
    favorite: '/create-edit-product',
    run: viaPage({ initialPage: '/create-edit-product' }),
  },
  {
    key: plusMenuKey(PlusButtonMenuEnums.NewPackageSellMenuView),
    title: trKey('new_package_sell'),
    icon: PlusGlyphs.shoppingBag,
    run: viaPage({ initialMenu: PlusButtonMenuEnums.NewPackageSellMenuView }),
  },
  {
    key: plusMenuKey(PlusButtonMenuEnums.CreateNewCustomerMenuView),
    title: trKey('create_new_customer'),
    svgPath: 'assets/svg/new-person.svg',
    favorite: '/create-edit-customer',
    run: direct('/create-edit-customer'),
  },
  {
    key: '/add-customer-from-contacts',
    title: trKey('add_customer_from_directory'),
    icon: PlusGlyphs.contactPhone,
    favorite: '/add-customer-from-contacts',
    run: direct('/add-customer-from-contacts'),
  },
];

/** The rows the user may see, in order, each closing the dialog before it acts. */
export function bottomDialogMenuList(host: PlusButtonHost, close: () => void) {
  const rights = locator.find(PermissionService);
  return ROWS.filter((row) => rights.checkUserHasAccess(row.key)).map((row, i) => (
    <MenuButton
      key={`${i}-${row.title}`}
      title={row.title}
      icon={row.icon}
      svgPath={row.svgPath}
      route={row.favorite}
      showTrailing
      canFavorite={row.favorite !== undefined}
      onTap={() => {
        close();
        row.run(host);
      }}
    />
  ));
}

const rise = keyframes`
  from { opacity: 0; transform: translateY(5%); }
  to { opacity: 1; transform: translateY(0); }
`;

function QuickCreateCard({ host, close }: { host: PlusButtonHost; close: () => void }) {
  const theme = useTheme();
  return (
    <Box
      role="dialog"
      aria-label={tr('plus_menu_enum_title')}
      data-testid="quick-create-dialog"
      sx={{
        position: 'fixed',
        left: '1%',
        right: '1%',
        bottom: `${sh(0.12)}px`,
        maxHeight: `calc(100% - ${sh(0.16)}px)`,
        overflowY: 'auto',
        bgcolor: '#EFEFEF',
        borderRadius: `${sh(0.015)}px`,
        p: `${sh(0.015)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${sh(0.015)}px`,
        animation: `${rise} 250ms ease-out`,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton onClick={close} aria-label={tr('common_close')} sx={{ p: 0 }}>
          <HighlightOffRounded sx={{ color: theme.palette.primary.main, fontSize: sh(0.035) }} />
        </IconButton>
      </Box>
      {bottomDialogMenuList(host, close)}
    </Box>
  );
}

/** Opens the quick-create dialog; the host's flag is true exactly while it is open. */
export async function showPlusButtonBottomDialog(host: PlusButtonHost): Promise<void> {
  host.setPlusButtonDialogActive(true);
  try {
    await navigators.root.openPopup((close) => <QuickCreateCard host={host} close={() => close()} />, {
      kind: 'dialog',
      name: 'PlusButtonDialog',
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
    });
  } finally {
    host.setPlusButtonDialogActive(false);
  }
}

/** The plus picture, turned 45° into a cross while the dialog is open (500 ms a full turn). */
export function AnimatedPlusButton({ isActive }: { isActive: boolean }) {
  const side = sh(0.07);
  return (
    <Box
      data-testid="animated-plus"
      data-active={isActive}
      sx={{
        width: side,
        height: side,
        transition: 'transform 500ms linear',
        transform: `rotate(${isActive ? 45 : 0}deg)`,
      }}
    >
      <AssetPicture asset={AppConstants.dashBoardPlusButton} width={side} height={side} />
    </Box>
  );
}
