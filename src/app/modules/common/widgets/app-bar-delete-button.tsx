import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { errorColor, errorColorLight } from '@/core/constants/colors';
import { tr } from '@/core/utils/tr';
import { AssetPicture } from './asset-picture';
import { cssColor, sh, type AppColor } from './widget-utils';

/**
 * How the bin sits in the bar: white on a primary badge (the forms), on a light red round
 * (the bill), or bare in the error colour beside other bare icons (the staff form, the
 * contract template).
 */
export type AppBarDeleteLook = 'badge' | 'round' | 'bare';

interface Look {
  radius: () => string;
  background: (primary: string) => string | undefined;
  ink: AppColor;
  /** A bare bin is as large as the bar's other bare icons; a badge holds a smaller one. */
  bin: () => number;
}

const LOOKS: Record<AppBarDeleteLook, Look> = {
  badge: {
    radius: () => `${sh(0.012)}px`,
    background: (primary) => primary,
    ink: 0xffffffff,
    bin: () => sh(0.022),
  },
  round: {
    radius: () => '50%',
    background: () => cssColor(errorColorLight),
    ink: errorColor,
    bin: () => sh(0.022),
  },
  bare: { radius: () => '50%', background: () => undefined, ink: errorColor, bin: () => 24 },
};

/** The app bar's delete action of a record's screen. */
export function AppBarDeleteButton({
  onPressed,
  look = 'badge',
  testId,
}: {
  onPressed: () => void;
  look?: AppBarDeleteLook;
  testId?: string;
}) {
  const primary = useTheme().palette.primary.main;
  const { radius, background, ink, bin } = LOOKS[look];
  return (
    <ButtonBase
      aria-label={tr('common_delete')}
      data-testid={testId}
      onClick={onPressed}
      sx={{
        width: sh(0.045),
        height: sh(0.045),
        borderRadius: radius(),
        bgcolor: background(primary),
        mx: look === 'round' ? `${sh(0.006)}px` : undefined,
      }}
    >
      <AssetPicture asset="assets/svg/delete.svg" width={bin()} height={bin()} color={ink} />
    </ButtonBase>
  );
}
