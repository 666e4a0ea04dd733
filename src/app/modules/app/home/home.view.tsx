import type { RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CasinoOutlined from '@mui/icons-material/CasinoOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import SupportAgent from '@mui/icons-material/SupportAgent';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { locator } from '@/platform/locator';
import { useController } from '@/platform/ui/route-context';
import { UserController } from '@/core/controllers/user.controller';
import { FAVORITE_APPOINTMENT_PAGE, type FavoriteItem } from '@/core/services/favorite.service';
import { PermissionService } from '@/core/services/permission.service';
import { tr } from '@/core/utils/tr';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomExtendedFabButton } from '@/app/modules/common/widgets/buttons';
import { IconWithBadge } from '@/app/modules/common/widgets/icon-with-badge';
import { BoxShadowPainter, MyClipper } from '@/app/modules/common/widgets/my-clipper';
import { ProfilePhoto } from '@/app/modules/common/widgets/profile-photo';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { cssColor, cssWithOpacity, sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { DashboardShellKey } from '@/app/modules/common/dashboard-shell';
import { primaryLightColor } from '@/core/constants/theme-colors';
import { PlusButtonMenuEnums, plusMenuKey } from '@/app/modules/common/menus/plus-button-menus';
import { toastPageResult } from '@/app/modules/common/page-result';
import { HomeController } from './home.controller';
import { showBookingLinkDialog } from './booking-link-dialog';
import {
  ButtonHolderCard,
  CustomShaderMask,
  FavoriteItemButton,
  HolderCardButton,
  LiveSupportCard,
} from './widgets/home-widgets';

/** The calendar's daily mode, by the name the calendar stores its modes under. */
const CALENDAR_DAILY_VIEW = 'daily';

// the bell's two pictures, drawn in the primary colour
function bellSvg(path: string, color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color}" d="${path}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
const BELL_EMPTY =
  'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2m6-6v-5c0-3.07-1.63-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.64 5.36 6 7.92 6 11v5l-2 2v1h16v-1zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5z';
const BELL_FULL =
  'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2m6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1z';

const ProfileArea = observer(function ProfileArea({ onTap }: { onTap: () => void }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const session = locator.find(UserController).getAuthData;
  const unknown = tr('unkown');
  const companyId = session?.companyId;
  const jobTitle = session?.details?.jobTitle;
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      data-testid="home-profile"
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: `${sh(0.01)}px`,
        border: 0,
        background: 'none',
        p: 0,
        cursor: 'pointer',
        textAlign: 'start',
        font: 'inherit',
      }}
    >
      <Box
        sx={{
          borderRadius: '50%',
          border: `${sh(0.0015)}px solid ${cssWithOpacity(primary, 0.5)}`,
          display: 'inline-flex',
          flexShrink: 0,
        }}
      >
        <ProfilePhoto photo={session?.details?.profilePhoto} folder={companyId} radius={sh(0.023)} />
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <CustomText
          text={session?.fullName || unknown}
          textColor={primary}
          maxlines={1}
          textOverflow="ellipsis"
          bold
        />
        {/* one line in the page's direction: only the title is isolated, the dash stays beside the number */}
        <CustomText.low
          text={`${tr('home_page_customer_no', companyId ?? unknown)}${jobTitle ? ' - ' : ''}`}
          recordText={jobTitle}
          maxlines={1}
          textOverflow="ellipsis"
        />
      </Box>
    </Box>
  );
});

const RewardButton = observer(function RewardButton({ controller }: { controller: HomeController }) {
  const theme = useTheme();
  if (!controller.showRewardButton) return null;
  return (
    <IconButton
      onClick={() => controller.rewardOnTap()}
      aria-label={tr('reward_wheel')}
      data-testid="reward-button"
    >
      <CasinoOutlined sx={{ fontSize: sh(0.033), color: theme.palette.primary.main }} />
    </IconButton>
  );
});

const Bell = observer(function Bell({ controller }: { controller: HomeController }) {
  const theme = useTheme();
  const unread = controller.unReadedNotifications.length;
  return (
    <Box data-testid="home-bell" data-unread={unread} sx={{ display: 'inline-flex' }}>
      <IconWithBadge
        svg={bellSvg(unread === 0 ? BELL_EMPTY : BELL_FULL, theme.palette.primary.main)}
        iconHeight={sh(0.033)}
        count={unread}
        ariaLabel={tr('notifications')}
        onTap={() => void controller.openNotifications()}
      />
    </Box>
  );
});

function HomeAppBar({ controller }: { controller: HomeController }) {
  const theme = useTheme();
  return (
    <Card elevation={0} sx={{ borderRadius: `${sh(0.015)}px`, m: `${sh(0.005)}px`, p: `${sh(0.008)}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.005)}px` }}>
        <ProfileArea onTap={() => void controller.openOwnStaffRecord()} />
        <RewardButton controller={controller} />
        <Bell controller={controller} />
        <IconButton
          onClick={() => void controller.launchYoutube()}
          aria-label={tr('home_page_video')}
          sx={{ p: 0 }}
        >
          <PlayCircleOutlined sx={{ fontSize: sh(0.033), color: theme.palette.primary.main }} />
        </IconButton>
      </Box>
    </Card>
  );
}

function openFavorite(controller: HomeController, item: FavoriteItem, dark: boolean): void {
  if (item.pageReferance === FAVORITE_APPOINTMENT_PAGE) {
    void showBookingLinkDialog(controller.bookingLink(), dark);
    return;
  }
  void locator
    .find(PermissionService)
    .toNamed(item.pageReferance)
    .then((result) => toastPageResult(result));
}

function FavoritesRow({ controller }: { controller: HomeController }) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const dashboard = locator.maybeFind(DashboardShellKey);
  // read once per build: the row does not follow later changes of the list
  const items = controller.favoriteList;
  const slots = items.map((item, i) => {
    const shown = controller.checkFavoriteListWithPackageType(item);
    if (!shown)
      return (
        <Box
          key={`${item.pageReferance}-${i}`}
          data-testid="favorite-placeholder"
          sx={{ width: 0, height: 0 }}
        />
      );
    const anchor =
      shown.pageReferance === FAVORITE_APPOINTMENT_PAGE
        ? (dashboard?.bookingFavoriteKey as RefObject<HTMLButtonElement | null> | undefined)
        : undefined;
    return (
      <FavoriteItemButton
        key={`${item.pageReferance}-${i}`}
        item={shown}
        anchor={anchor}
        onTap={() => openFavorite(controller, shown, dark)}
      />
    );
  });
  const justify = ['center', 'center', 'space-evenly', 'space-between'][items.length] ?? 'flex-start';
  const scrolls = items.length >= 4;
  return (
    <Box
      data-testid="favorites-row"
      data-layout={scrolls ? 'scroll' : justify}
      sx={{
        mx: `${sh(0.02)}px`,
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: justify,
        gap: scrolls ? `${sh(0.01)}px` : 0,
        overflowX: scrolls ? 'auto' : 'visible',
        height: scrolls ? `${sh(0.14)}px` : undefined,
      }}
    >
      {slots}
    </Box>
  );
}

const AppointmentCard = observer(function AppointmentCard({ controller }: { controller: HomeController }) {
  const counts = controller.dailyCountsModel;
  return (
    <ButtonHolderCard
      title="appointment_management"
      buttons={
        <>
          <HolderCardButton
            title="home_page_new_appointment"
            svg="assets/svg/add-icon-with-outline-border.svg"
            onTap={() => void controller.toNamed('/create-edit-appointment')}
          />
          <HolderCardButton
            title="home_page_online_appointment_request"
            icon={CalendarMonthOutlined}
            count={counts?.appointmentRequestCount}
            onTap={() => void controller.toNamed('/appointment-requests')}
          />
          <HolderCardButton
            title="home_page_show_appointment"
            svg="assets/svg/sms.svg"
            count={counts?.appointmentCount}
            onTap={() =>
              locator.maybeFind(DashboardShellKey)?.changeTabIndex(1, { initialView: CALENDAR_DAILY_VIEW })
            }
          />
        </>
      }
    />
  );
});

function CustomerCard({ controller }: { controller: HomeController }) {
  return (
    <ButtonHolderCard
      title="home_page_customer_management"
      buttons={
        <>
          <HolderCardButton
            title="home_page_new_customer"
            svg="assets/svg/add-icon-with-outline-border.svg"
            onTap={() => void controller.toNamed('/create-edit-customer')}
          />
          <HolderCardButton
            title="home_page_customer_list"
            icon={EditOutlined}
            onTap={() => void controller.toNamed('/customer-list')}
          />
          <HolderCardButton
            title="home_page_lost_customers"
            icon={WarningAmberRounded}
            onTap={() => void controller.toNamed('/missing-customers')}
          />
        </>
      }
    />
  );
}

function SupportCard({ controller }: { controller: HomeController }) {
  const theme = useTheme();
  const prompts = controller.liveSupportPrompts;
  const prompt = prompts[Math.floor(Math.random() * prompts.length)] ?? '';
  return (
    <LiveSupportCard
      prompt={prompt}
      onTap={() => void controller.toNamed('/live-chat')}
      agent={<SupportAgent sx={{ fontSize: sw(0.1), color: theme.palette.primary.main }} />}
    />
  );
}

export const HomeView = observer(function HomeView() {
  const controller = useController(HomeController);
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const rights = locator.find(PermissionService);
  const fab = rights.checkUserHasAccess(plusMenuKey(PlusButtonMenuEnums.SendSmsMenuView)) ? (
    <CustomExtendedFabButton
      label={tr('sms_menu_send_sms')}
      icon={<CustomShaderMask icon={MailOutlineRounded} size={sh(0.033)} />}
      onPressed={() =>
        void rights.offAllNamed('/plus-button-menu', {
          arguments: { initialMenu: PlusButtonMenuEnums.SendSmsMenuView },
        })
      }
    />
  ) : undefined;
  return (
    <Box data-testid="home-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={0}
        appBar={<HomeAppBar controller={controller} />}
        floatingActionButton={fab}
        body={
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0, height: '100%' }}>
            <BoxShadowPainter>
              <MyClipper>
                <Box sx={{ height: `${sh(0.25)}px`, bgcolor: cssColor(primaryLightColor()) }} />
              </MyClipper>
            </BoxShadowPainter>
            <Box
              sx={{
                position: 'absolute',
                top: `${sh(0.08)}px`,
                bottom: 0,
                left: 0,
                right: 0,
                display: 'flex',
                flexDirection: 'column',
                overflowY: 'auto',
              }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', mx: `${sw(0.07)}px`, gap: `${sh(0.015)}px` }}>
                <AssetPicture asset="assets/svg/favorite-star.svg" height={sh(0.025)} color={primary} />
                <CustomText.high text={tr('home_page_favorites')} textColor={primary} />
              </Box>
              <FavoritesRow controller={controller} />
              <Box sx={{ height: `${sh(0.015)}px`, flexShrink: 0 }} />
              <AppointmentCard controller={controller} />
              <CustomerCard controller={controller} />
              <SupportCard controller={controller} />
            </Box>
          </Box>
        }
      />
    </Box>
  );
});
