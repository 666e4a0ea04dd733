// The card of a service line in a package or a package sale: name, price, sessions, a delete button.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import LayersRounded from '@mui/icons-material/LayersRounded';
import { errorColor } from '@/core/constants/colors';
import { CustomInkwell } from './custom-inkwell';
import { CustomText } from './custom-text';
import { DeleteIconButton } from './delete-icon-button';
import { cssColor, sh } from './widget-utils';

/**
 * The texts come ready to show: name, priceText and sessionsText are handed on unchanged, so
 * currency signs, number format and translation have to be settled by the caller.
 */
export interface ServiceLineCardProps {
  testId: string;
  name: string;
  /** Shown in red after the name when the service has been taken out of the catalogue. */
  passiveText?: string;
  /** The name row may wrap onto a second line. */
  wrapTitle?: boolean;
  priceText: string;
  sessionsText: string;
  /**
   * Runs on a tap on the texts only; the delete button stands beside that tappable area, not in
   * it, so a tap on delete does not run this as well.
   */
  onPressed: () => void;
  onDelete: () => void;
}

/**
 * The text column takes the free width and has minWidth 0, so it may get narrower than a long name
 * instead of pushing the delete button out of the card. The red text is drawn whenever passiveText
 * is not undefined, so an empty string still adds an item to the name row; leave the prop out when
 * there is nothing to say.
 */
export function ServiceLineCard({
  testId,
  name,
  passiveText,
  wrapTitle,
  priceText,
  sessionsText,
  onPressed,
  onDelete,
}: ServiceLineCardProps) {
  const theme = useTheme();
  // Only the price needs the mode: white on dark, #424242 on light, both softened by the 0.8
  // opacity of the box around it.
  const dark = theme.palette.mode === 'dark';
  const primary = theme.palette.primary.main;
  return (
    <Card data-testid={testId} sx={{ borderRadius: `${sh(0.015)}px`, m: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px`, p: `${sh(0.012)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomInkwell
            padding={0}
            hideSplash
            onPressed={onPressed}
            child={
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.005)}px` }}>
                <Box
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: `${sh(0.006)}px`,
                    flexWrap: wrapTitle ? 'wrap' : undefined,
                  }}
                >
                  <LayersRounded sx={{ color: primary, fontSize: `${sh(0.025)}px` }} />
                  <CustomText text={name} bold isUserText />
                  {passiveText !== undefined && (
                    <CustomText text={passiveText} textColor={cssColor(errorColor)} />
                  )}
                </Box>
                <Box sx={{ opacity: 0.8 }}>
                  <CustomText.low text={priceText} textColor={dark ? '#ffffff' : '#424242'} />
                </Box>
                <CustomText.low text={sessionsText} textColor={primary} />
              </Box>
            }
          />
        </Box>
        <DeleteIconButton onPressed={onDelete} borderRadius={`${sh(0.008)}px`} />
      </Box>
    </Card>
  );
}
