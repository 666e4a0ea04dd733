// A settings card: a heading, a description, an optional body and a grey strip of switches.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import { toggleableBackgroundColor } from '@/core/constants/colors';
import { CustomText } from './custom-text';
import { SwitchSurface } from './custom-switch';
import { cssColor, cssWithOpacity, sh, useNeutralColor } from './widget-utils';

/**
 * Every prop is optional. The type takes children as a list because the card counts them and wraps
 * them one by one.
 */
export interface SettingsSwitchButtonCardProps {
  title?: string | null;
  description?: string | null;
  /** Shown below the texts. */
  content?: ReactNode;
  /** The switch buttons; an empty list shows no strip. */
  children?: readonly ReactNode[];
}

/**
 * Content is left out for null and undefined only; an empty string still gets its box and bottom
 * margin. The strip's background and the value given to SwitchSurface are the same constant and
 * have to stay so: the switches choose their label colour for the surface they are told of, not
 * for the one painted behind them.
 */
export function SettingsSwitchButtonCard({
  title,
  description,
  content,
  children = [],
}: SettingsSwitchButtonCardProps) {
  const theme = useTheme();
  const neutral = useNeutralColor();
  // Shared by the card and the strip, so both have equally round corners.
  const radius = `${sh(0.015)}px`;
  return (
    <Card sx={{ borderRadius: radius, m: 0 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', p: `${sh(0.015)}px` }}>
        <CustomText.high text={title} textColor={theme.palette.primary.main} />
        <CustomText.low text={description} textColor={cssWithOpacity(neutral, 0.6)} />
        {content !== undefined && content !== null && <Box sx={{ mb: `${sh(0.015)}px` }}>{content}</Box>}
        {children.length > 0 && (
          <Box
            data-testid="switch-strip"
            sx={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              flexWrap: 'wrap',
              gap: `${sh(0.015)}px`,
              mt: `${sh(0.01)}px`,
              p: `${sh(0.01)}px`,
              bgcolor: cssColor(toggleableBackgroundColor),
              borderRadius: radius,
            }}
          >
            <SwitchSurface.Provider value={toggleableBackgroundColor}>
              {children.map((c, i) => (
                <Box key={i}>{c}</Box>
              ))}
            </SwitchSurface.Provider>
          </Box>
        )}
      </Box>
    </Card>
  );
}
