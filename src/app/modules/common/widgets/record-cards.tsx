// The list cards of the record lists: the common frame (a tinted title bar over a body),
// one bill, one package or product, and a plain rounded card.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { utc } from '@date-fns/utc';
import { format } from 'date-fns';
import { tr } from '@/core/utils/tr';
import { toCurrentCurency } from '@/core/utils/text';
import {
  errorColor,
  errorColorLight,
  serviceTimeColor,
  serviceTimeColorLight,
  successColor,
  successColorLight,
} from '@/core/constants/colors';
import type { AdditionModel } from '@/core/contracts/bill/addition.model';
import { FitText } from './auto-size-text';
import { CustomInkwell } from './custom-inkwell';
import { CustomText, LtrIsolate } from './custom-text';
import { cssColor, cssWithOpacity, sh, sw, useIsRtl, type AppColor } from './widget-utils';

export interface InfoCardBaseProps {
  title: ReactNode;
  trailing?: ReactNode;
  /** The theme's primary colour at 15% when absent. */
  titleColor?: AppColor | null;
  children: ReactNode;
  crossAxisAlignment?: 'start' | 'center' | 'end' | 'stretch';
  /** Fixed width of the body in pixels. */
  width?: number | null;
  /** A 2-pixel outline in this colour; none when absent. */
  borderColor?: AppColor | null;
}

const ALIGN = { start: 'flex-start', center: 'center', end: 'flex-end', stretch: 'stretch' } as const;

export function InfoCardBase({
  title,
  trailing,
  titleColor,
  children,
  crossAxisAlignment = 'start',
  width,
  borderColor,
}: InfoCardBaseProps) {
  const theme = useTheme();
  const radius = `${sh(0.015)}px`;
  return (
    <Card
      sx={{
        borderRadius: radius,
        m: 0,
        border: borderColor != null ? `2px solid ${cssColor(borderColor)}` : 'none',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: `${sh(0.01)}px`,
          borderRadius: radius,
          bgcolor:
            titleColor != null ? cssColor(titleColor) : cssWithOpacity(theme.palette.primary.main, 0.15),
          px: `${sh(0.015)}px`,
          py: `${sh(0.01)}px`,
        }}
      >
        <Box sx={{ minWidth: 0 }}>{title}</Box>
        {trailing !== undefined && trailing !== null && <Box sx={{ flexShrink: 0 }}>{trailing}</Box>}
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: ALIGN[crossAxisAlignment],
          width: width != null ? `${width}px` : undefined,
          m: `${sh(0.015)}px`,
        }}
      >
        {children}
      </Box>
    </Card>
  );
}

/** A bill amount as the cards show it: rounded half away from zero, no decimals, the currency sign after it. */
export function additionAmountText(amount: number | null | undefined): string {
  const value = amount ?? 0;
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  // -0 is written as 0
  return toCurrentCurency(`${(whole === 0 ? 0 : whole).toFixed(0)}₺`);
}

const GREEN_ACCENT = 0xff69f0ae;
const TITLE_GREY = 0xffa8a8a8;

function AmountChip({ text, color, background }: { text: string; color: number; background: number }) {
  return (
    <Box
      sx={{
        width: `${sh(0.12)}px`,
        py: `${sh(0.005)}px`,
        borderRadius: `${sh(0.01)}px`,
        bgcolor: cssColor(background),
      }}
    >
      <CustomText.low text={text} textColor={color} bold centerText />
    </Box>
  );
}

export interface AdditionCardProps {
  addition: AdditionModel;
  onTap?: (() => void) | null;
}

/** One bill of the bill lists, the debt list and a customer's bills. */
export const AdditionCard = observer(function AdditionCard({ addition, onTap }: AdditionCardProps) {
  const name = addition.customer_fullname;
  const title = name ? name : tr('addition_card_undefined_customer');
  const created = addition.created_at
    ? format(addition.created_at, 'dd/MM/yyyy HH:mm', { in: utc })
    : undefined;
  const paid = addition.isPaid === true;
  return (
    <CustomInkwell
      padding={0}
      hideSplash
      onPressed={onTap}
      child={
        <InfoCardBase
          title={
            <Box sx={{ width: `${sw(0.4)}px` }}>
              <CustomText.low text={title} bold maxlines={1} textOverflow="ellipsis" isUserText />
            </Box>
          }
          trailing={
            created !== undefined ? (
              <LtrIsolate>
                <CustomText.low text={created} />
              </LtrIsolate>
            ) : undefined
          }
          titleColor={cssWithOpacity(TITLE_GREY, 0.2)}
          borderColor={paid ? cssWithOpacity(GREEN_ACCENT, 0.5) : cssWithOpacity(errorColor, 0.35)}
          crossAxisAlignment="stretch"
        >
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
            <AmountChip
              text={additionAmountText(addition.all_amount)}
              color={serviceTimeColor}
              background={serviceTimeColorLight}
            />
            <AmountChip
              text={additionAmountText(addition.paid)}
              color={successColor}
              background={successColorLight}
            />
            <AmountChip
              text={additionAmountText(addition.debt)}
              color={errorColor}
              background={errorColorLight}
            />
          </Box>
        </InfoCardBase>
      }
    />
  );
});

export interface PackageOrProductCardProps {
  title?: string | null;
  /** Shown as it is, followed by the currency sign. */
  amount?: string | null;
  /** An `IconWithBackground`. */
  icon?: ReactNode;
  caption?: string | null;
  onTap?: (() => void) | null;
}

/** One package or product of the catalogue lists. */
export const PackageOrProductCard = observer(function PackageOrProductCard({
  title,
  amount,
  icon,
  caption,
  onTap,
}: PackageOrProductCardProps) {
  const theme = useTheme();
  const rtl = useIsRtl();
  const iconSide = `${sw(0.06)}px`;
  return (
    <CustomInkwell
      padding={0}
      hideSplash
      onPressed={onTap}
      child={
        <Card sx={{ borderRadius: `${sh(0.015)}px`, m: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', p: `${sh(0.015)}px`, gap: `${sh(0.01)}px` }}>
            <Box
              sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${sh(0.005)}px` }}
            >
              <CustomText.high text={title} bold isUserText />
              <CustomText.low text={toCurrentCurency(`${amount ?? ''}₺`)} />
              <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.005)}px` }}>
                <Box sx={{ width: iconSide, height: iconSide, flexShrink: 0 }}>
                  <FitText>{icon}</FitText>
                </Box>
                <CustomText.low text={caption} />
              </Box>
            </Box>
            <ChevronRightRounded
              sx={{
                fontSize: `${sh(0.04)}px`,
                color: theme.palette.primary.main,
                transform: rtl ? 'scaleX(-1)' : undefined,
              }}
            />
          </Box>
        </Card>
      }
    />
  );
});

export interface BackgroundCardProps {
  /** A tappable component. */
  child: ReactNode;
}

export function BackgroundCard({ child }: BackgroundCardProps) {
  return (
    <Card sx={{ borderRadius: `${sh(0.015)}px`, m: 0 }}>
      <Box sx={{ m: `${sh(0.015)}px` }}>{child}</Box>
    </Card>
  );
}
