// The layout of the help, contact and support screens: the app bar, a picture, the heading
// and the support buttons, spread evenly over the screen.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { tr } from '@/core/utils/tr';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { SupportButton, type SupportButtonProps } from './support-button';

/**
 * Screens pick their button icons from this map; `as const` keeps each path a read-only literal
 * type, so a mistyped key fails at compile time.
 */
export const SUPPORT_ICONS = {
  phone: 'assets/svg/phone.svg',
  mail: 'assets/svg/mail.svg',
  telegram: 'assets/svg/telegram.svg',
  whatsapp: 'assets/svg/whatsapp.svg',
  liveSupport: 'assets/svg/live_support_speech_bubble.svg',
} as const;

export interface HelpScreenProps {
  testId: string;
  title: string;
  /**
   * Handed straight to the app bar's back arrow; the layout does no navigation of its own.
   */
  onBack: () => void;
  picture: ReactNode;
  /** Whether the heading comes above the picture (the help screen) or below it. */
  headingFirst?: boolean;
  /**
   * Shown in the order given. Each entry's `icon` doubles as its React key, so two buttons on one
   * screen must not share an icon.
   */
  buttons: readonly SupportButtonProps[];
}

export function HelpScreen({
  testId,
  title,
  onBack,
  picture,
  headingFirst = false,
  buttons,
}: HelpScreenProps) {
  const primary = useTheme().palette.primary.main;
  const heading = (
    <Box key="heading" sx={{ textAlign: 'center' }}>
      <CustomText.extraHigh text={tr('get_help_title')} textColor={primary} bold centerText />
      <CustomText text={tr('get_help_subtitle')} centerText />
    </Box>
  );
  // Both orders hold the same two keyed elements, so React can match them by key if `headingFirst`
  // changes, and move them without remounting the picture.
  const top = headingFirst
    ? [heading, <Box key="picture">{picture}</Box>]
    : [<Box key="picture">{picture}</Box>, heading];
  // `space-evenly` shares the free height between three blocks: the two from `top` and the button
  // column, whose own gap stays fixed. When the blocks are taller than the body, `overflowY:
  // 'auto'` lets it scroll.
  return (
    <Box data-testid={testId} sx={{ height: '100%' }}>
      <CustomScaffold
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar onBack={onBack} backLabel={tr('common_back')} title={title} />
          </Box>
        }
        body={
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-evenly',
              py: `${sh(0.015)}px`,
            }}
          >
            {top}
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.015)}px`, width: '100%' }}>
              {buttons.map((b) => (
                <SupportButton key={b.icon} {...b} />
              ))}
            </Box>
          </Box>
        }
      />
    </Box>
  );
}

/** The help picture: tinted in the primary colour on a white circle. */
export function HelpPicture({ asset, side }: { asset: string; side: number }) {
  const primary = useTheme().palette.primary.main;
  // The circle is 1.6 times the picture's side so that the square's corners stay inside it: a side
  // of 100 gives a circle 160 wide with a radius of 80, while a corner lies about 71 from the
  // centre. A factor below about 1.42 would let the corners stick out.
  return (
    <Box
      sx={{
        width: side * 1.6,
        height: side * 1.6,
        borderRadius: '50%',
        bgcolor: '#fff',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <AssetPicture asset={asset} width={side} height={side} color={primary} />
    </Box>
  );
}
