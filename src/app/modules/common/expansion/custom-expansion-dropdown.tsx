// A collapsible section whose open state lives in its own small controller while it stays
// on the screen; its body is built even while closed.
import { useState, type ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import KeyboardArrowUpRounded from '@mui/icons-material/KeyboardArrowUpRounded';
import { cssColor, sh, type AppColor } from '@/app/modules/common/widgets/widget-utils';

/**
 * Holds the open flag as MobX state, so a tap needs no React setter: the observer component below
 * reads the flag while rendering and draws again when it flips.
 */
export class CustomExpansionDropdownController {
  isExpanded: boolean;

  constructor(initiallyExpanded: boolean) {
    // Assigned before makeObservable, which takes the property's current value as the observable's
    // first one.
    this.isExpanded = initiallyExpanded;
    makeObservable(this, { isExpanded: observable, onTap: action });
  }

  /**
   * Not bound to the instance, so call it through the controller, as the header's arrow function
   * does; passed bare it would lose `this`.
   */
  onTap(): void {
    this.isExpanded = !this.isExpanded;
  }
}

export interface BorderSide {
  color: AppColor;
  /**
   * In pixels; 1 when absent.
   */
  width?: number;
}

export interface CustomExpansionDropDownProps {
  title: ReactNode;
  /**
   * Null or undefined leaves out the whole row, its top margin included.
   */
  subtitle?: ReactNode;
  /**
   * Stays mounted while collapsed, so its component state survives closing and its effects run
   * even if the section is never opened.
   */
  content: ReactNode;
  /** The open state when first shown; later values do not reset it. */
  initiallyExpanded: boolean;
  borderSide?: BorderSide;
  color?: AppColor;
  /** White when absent. */
  iconColor?: AppColor;
}

export const CustomExpansionDropDown = observer(function CustomExpansionDropDown({
  title,
  subtitle,
  content,
  initiallyExpanded,
  borderSide,
  color,
  iconColor,
}: CustomExpansionDropDownProps) {
  // The initializer runs once per mount. Building the controller directly in the render would
  // replace it on each draw and undo the tap that caused the draw.
  const [controller] = useState(() => new CustomExpansionDropdownController(initiallyExpanded));
  // Reading the flag here, during the observed render, is what subscribes the component to it.
  const open = controller.isExpanded;
  const Arrow = open ? KeyboardArrowUpRounded : KeyboardArrowDownRounded;
  // Title and subtitle lie inside the button, so a tap on either toggles the section; the content
  // lies outside it, so taps there do not.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Card
        sx={{
          borderRadius: `${sh(0.01)}px`,
          bgcolor: color === undefined ? undefined : cssColor(color),
          border: borderSide ? `${borderSide.width ?? 1}px solid ${cssColor(borderSide.color)}` : undefined,
        }}
      >
        <ButtonBase
          component="div"
          onClick={() => controller.onTap()}
          aria-expanded={open}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            width: '100%',
            p: `${sh(0.01)}px`,
          }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>{title}</Box>
            <Arrow
              sx={{
                fontSize: `${sh(0.033)}px`,
                color: iconColor === undefined ? '#fff' : cssColor(iconColor),
              }}
            />
          </Box>
          {subtitle !== undefined && subtitle !== null && (
            <Box data-testid="expansion-subtitle" sx={{ mt: `${sh(0.01)}px`, textAlign: 'start' }}>
              {subtitle}
            </Box>
          )}
        </ButtonBase>
      </Card>
      <Collapse in={open} timeout={300}>
        {content}
      </Collapse>
    </Box>
  );
});
