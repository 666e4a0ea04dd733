/*
 * Draws one of two layouts depending on whether the controller knows a prize: the wheel with its
 * spin button, or the mission list with the claim. It holds no state of its own. Taps go to the
 * controller, whose observable fields then trigger the next render, which during a spin means one
 * for each animation step.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Autorenew from '@mui/icons-material/Autorenew';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import { useController } from '@/platform/ui/route-context';
import { primaryLightColor } from '@/core/constants/theme-colors';
import { tr } from '@/core/utils/tr';
import { ArrowView, BoardView } from '@/app/modules/common/reward-wheel/board-view';
import { AppProgress } from '@/app/modules/common/widgets/app-progress';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { PageMain } from '@/app/modules/common/widgets/page-main';
import { cssColor, cssWithOpacity, sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { RewardWhellController } from './reward-wheel.controller';
import { MissionCard } from './widgets/mission-card';

/**
 * `pre-line` keeps the line break in the text, which the prize card needs to put the label and its
 * explanation on separate lines.
 */
function InfoCard({ children }: { children: React.ReactNode }) {
  return (
    <Box
      sx={{
        m: `${sh(0.015)}px`,
        px: `${sh(0.025)}px`,
        py: `${sh(0.012)}px`,
        borderRadius: '999px',
        bgcolor: 'background.paper',
        boxShadow: 1,
        textAlign: 'center',
        whiteSpace: 'pre-line',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Shared by the spin and the claim button. It passes `isEnabled` on and does no checking itself,
 * so the conditions stay with the controller.
 */
function WideButton(props: {
  icon: React.ReactNode;
  label: string;
  onPressed: () => void;
  isEnabled: boolean;
  testId: string;
}) {
  const dark = useTheme().palette.mode === 'dark';
  // Opaque black in dark mode, opaque white in light mode, as a number with alpha in the top byte.
  // The text takes the number directly, while the icon inherits the CSS colour from the box around
  // it.
  const ink = dark ? 0xff000000 : 0xffffffff;
  return (
    <Box data-testid={props.testId} sx={{ display: 'flex', justifyContent: 'center' }}>
      <CustomElevatedButton
        width={sw(0.8)}
        isEnabled={props.isEnabled}
        onPressed={props.onPressed}
        child={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px`, color: cssColor(ink) }}>
            {props.icon}
            <CustomText text={props.label} textColor={ink} bold />
          </Box>
        }
      />
    </Box>
  );
}

/** The wheel until a prize is known, then the prize with its missions and the claim. */
export const RewardWhellView = observer(function RewardWhellView() {
  // The `observer` wrapper records which controller fields are read while rendering, so they have
  // to be read here and not copied into local state. `currentAngle` is one of them, and that is
  // what moves the board.
  const controller = useController(RewardWhellController);
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const dark = theme.palette.mode === 'dark';
  const light = primaryLightColor();
  // Read once, so both halves of the layout agree within a render: exactly one of them is shown.
  const luck = controller.rewardedLuck;
  // The board, arrow and centre circle share the grid cell 1 / 1, which stacks them in source
  // order with the circle on top. In the mission list, `minHeight: 0` lets the flex child shrink
  // below its content and scroll, so the claim button below keeps its place. A card's key contains
  // its index, which keeps it unique when ids are missing or repeated, and its done flag: going
  // from "12-0-false" to "12-0-true" makes React mount a fresh card.
  return (
    <PageMain
      data-testid="reward-wheel-view"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: `linear-gradient(to bottom, ${cssColor(light)}, ${cssWithOpacity(light, 0.15)})`,
      }}
    >
      {!luck && (
        <>
          <Box sx={{ height: `${sh(0.1)}px`, flexShrink: 0 }} />
          <InfoCard>
            <CustomText text={tr('reward_wheel_wheel_info')} textColor={primary} centerText />
          </InfoCard>
          <Box
            sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'grid', placeItems: 'center' }}
            data-testid="wheel-side"
          >
            <Box sx={{ gridArea: '1 / 1' }}>
              <BoardView
                items={controller.items}
                current={controller.restingTurn}
                angle={controller.currentAngle}
              />
            </Box>
            <Box sx={{ gridArea: '1 / 1', display: 'grid', placeItems: 'center' }}>
              <Box sx={{ gridArea: '1 / 1' }}>
                <ArrowView />
              </Box>
              <Box
                sx={{
                  gridArea: '1 / 1',
                  width: 60,
                  height: 60,
                  borderRadius: '50%',
                  bgcolor: dark ? '#000' : '#fff',
                  display: 'grid',
                  placeItems: 'center',
                  overflow: 'hidden',
                }}
              >
                <AppProgress size={30} />
              </Box>
            </Box>
          </Box>
          <Box sx={{ height: `${sh(0.015)}px`, flexShrink: 0 }} />
          <WideButton
            testId="spin-button"
            icon={<Autorenew aria-hidden />}
            label={tr('reward_wheel_turn_wheel')}
            isEnabled={controller.canSpin}
            onPressed={() => void controller.spin()}
          />
        </>
      )}
      <Box sx={{ height: `${sh(0.075)}px`, flexShrink: 0 }} />
      {luck && (
        <>
          <InfoCard>
            <CustomText
              text={`${luck.label}\n${tr('reward_wheel_reward_info')}`}
              textColor={primary}
              centerText
            />
          </InfoCard>
          <Box
            data-testid="mission-list"
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              px: `${sh(0.015)}px`,
              display: 'flex',
              flexDirection: 'column',
              gap: `${sh(0.005)}px`,
            }}
          >
            {controller.userMissions.map((m, i) => (
              <MissionCard
                key={`${m.id ?? 'm'}-${i}-${String(m.isComplated)}`}
                mission={m}
                name={controller.missionName(m)}
                onTap={() => void controller.rewardOnTap(m)}
              />
            ))}
          </Box>
          {controller.allMissionsDone && (
            <>
              <Box sx={{ height: `${sh(0.035)}px`, flexShrink: 0 }} />
              <WideButton
                testId="claim-button"
                icon={<CardGiftcard aria-hidden />}
                label={tr('reward_wheel_claim_button')}
                isEnabled={controller.giftWheelModel.isDone !== true}
                onPressed={() => void controller.setUserMissionsTrue()}
              />
              <Box sx={{ height: `${sh(0.035)}px`, flexShrink: 0 }} />
            </>
          )}
        </>
      )}
    </PageMain>
  );
});
