/*
 * Renders the notification inbox: a row of tabs by kind, the cards of the current kind and, in
 * select mode, a delete button below them. The components keep no state of their own; as observers
 * they read the controller's fields and pass taps back to it. A tap on a tab changes the
 * controller's kind, which refills `shownList` and draws the tabs and the list again. Turning on
 * `deleteNotification` swaps the app bar actions, shows the check boxes and adds the lower button.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import { blurFocus } from '@/platform/focus';
import { useController } from '@/platform/ui/route-context';
import { errorColor } from '@/core/constants/colors';
import { NotificationType } from '@/core/constants/enums/notification';
import { tr } from '@/core/utils/tr';
import { plusButtonClearance } from '@/app/modules/common/dashboard-shell';
import { ListScreen } from '@/app/modules/common/paging/list-screen';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { FitText } from '@/app/modules/common/widgets/auto-size-text';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { cssColor, sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { NotificationListController, NotificationListState } from './notification-list.controller';
import { badgeText } from './notification-kinds';
import { NotificationCard } from './widgets/notification-card';

/**
 * The tabs appear in this order, and `kind` is also the key into `notificationCounts`. `label` is
 * a text key that is looked up on render, because this array is built only once, when the module
 * loads. `color` has to be a CSS string, as it is placed inside the border text, so `errorColor`
 * goes through `cssColor` first.
 */
const TABS: readonly { kind: NotificationType; label: string; color: string }[] = [
  { kind: NotificationType.New, label: 'appointment_status_new', color: '#D47800' },
  { kind: NotificationType.Approved, label: 'appointment_status_approved', color: '#45c7de' },
  { kind: NotificationType.Cancelled, label: 'common_cancel', color: cssColor(errorColor) },
  { kind: NotificationType.Other, label: 'other', color: '#9E9E9E' },
];

const TypeButtons = observer(function TypeButtons({ c }: { c: NotificationListController }) {
  // The badge's diameter, from which its font size and offsets follow. With a badge of 24 the
  // offsets are -12, which centres it roughly on the tab's top end corner, and the font is 13.2
  // pixels.
  const badge = 0.75 * sh(0.033);
  return (
    <Box role="tablist" sx={{ display: 'flex', justifyContent: 'space-between', py: `${sh(0.015)}px` }}>
      {TABS.map(({ kind, label, color }) => {
        const current = c.currentType === kind;
        // A kind without an entry in the map passes undefined to `badgeText`. The badge is left
        // out only when the result is undefined, so any other result, even an empty text, would
        // still draw the circle.
        const count = badgeText(c.notificationCounts.get(kind));
        return (
          <ButtonBase
            key={kind}
            role="tab"
            aria-selected={current}
            data-testid={`notification-tab-${NotificationType[kind]}`}
            onClick={() => {
              // This assignment runs the controller's `type` setter, which also refills the list
              // and then starts marking that kind's notifications as read. Writing `currentType`
              // directly would highlight the new tab over the old tab's cards.
              c.type = kind;
            }}
            sx={{
              position: 'relative',
              width: sw(0.22),
              height: sh(0.04),
              borderRadius: `${sh(0.01)}px`,
              border: `1px solid ${color}`,
              bgcolor: current ? color : 'transparent',
              px: '4px',
            }}
          >
            <FitText>
              <CustomText.low text={tr(label)} textColor={current ? '#ffffff' : color} bold maxlines={1} />
            </FitText>
            {count !== undefined && (
              <Box
                data-testid="tab-badge"
                sx={{
                  position: 'absolute',
                  top: -badge / 2,
                  insetInlineEnd: -badge / 2,
                  width: badge,
                  height: badge,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  bgcolor: current ? '#fff' : color,
                  color: current ? color : '#fff',
                  fontWeight: 700,
                  fontSize: badge * 0.55,
                }}
              >
                {count}
              </Box>
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
});

/** The inbox of the live notifications, in four tabs by kind. */
export const NotificationListView = observer(function NotificationListView() {
  const c = useController(NotificationListController);
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const dark = theme.palette.mode === 'dark';
  const selectMode = c.deleteNotification;
  // Both forms of the toggle share the key "toggle", so React can keep one button when the mode
  // changes. Outside select mode the first entry is null, and the filter at the end removes it so
  // that the list holds elements only.
  const actions = [
    selectMode ? (
      <ButtonBase
        key="all"
        data-testid="delete-all-button"
        onClick={() => void c.deleteNotifications({ all: true })}
        sx={{ px: 1 }}
      >
        <CustomText.low text={tr('delete_all_common')} textColor={primary} bold />
      </ButtonBase>
    ) : null,
    selectMode ? (
      <ButtonBase
        key="toggle"
        data-testid="delete-toggle-button"
        onClick={() => c.deleteToggleOnTap()}
        sx={{ px: 1 }}
      >
        <CustomText.low text={tr('common_cancel')} textColor={errorColor} bold />
      </ButtonBase>
    ) : (
      <ButtonBase
        key="toggle"
        data-testid="delete-toggle-button"
        aria-label={tr('passive_customer_list_delete')}
        onClick={() => c.deleteToggleOnTap()}
        sx={{ borderRadius: `${sh(0.01)}px` }}
      >
        <IconWithBackground
          svgAsset="assets/svg/delete.svg"
          backgroundColor={primary}
          iconColor={0xffffffff}
          hasFixedSize
        />
      </ButtonBase>
    ),
  ].filter((a) => a !== null);
  // An empty kind shows the "no record" text in every state except `Busy`. While a request runs,
  // an empty list draws nothing, so the text does not appear before the outcome is known.
  const empty = c.shownList.length === 0 && c.state !== NotificationListState.Busy;
  return (
    <ListScreen
      testId="notification-list-view"
      icon={NotificationsRounded}
      title={tr('notification_list_appbar')}
      actions={actions}
      above={<TypeButtons c={c} />}
      below={
        selectMode ? (
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'center',
              pt: `${sh(0.015)}px`,
              pb: `${plusButtonClearance()}px`,
            }}
          >
            <CustomElevatedButton
              width={sw(0.8)}
              backgroundColor={errorColor}
              ariaLabel={tr('passive_customer_list_delete')}
              onPressed={() => {
                // Focus is dropped first, before the controller can open its confirm dialog.
                blurFocus();
                // Without `all`, a tap with nothing selected ends in a warning toast and no
                // dialog. The promise is not awaited, because the outcome comes back through the
                // observed fields.
                void c.deleteNotifications();
              }}
              child={
                <CustomText
                  text={tr('passive_customer_list_delete')}
                  textColor={dark ? 0xff000000 : 0xffffffff}
                  bold
                />
              }
            />
          </Box>
        ) : undefined
      }
    >
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {empty ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: `${sh(0.05)}px` }}>
            <CustomText text={tr('notification_no_record')} centerText />
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.015)}px`, pb: `${sh(0.1)}px` }}>
            {c.shownList.map((n, i) => (
              <NotificationCard
                key={n.id ?? `n-${i}`}
                notification={n}
                selectMode={selectMode}
                onTap={() => c.selectToggle(n)}
              />
            ))}
          </Box>
        )}
      </Box>
    </ListScreen>
  );
});
