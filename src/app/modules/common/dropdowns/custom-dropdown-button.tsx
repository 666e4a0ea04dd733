// The single-choice dropdown of every form: an optional label above a rounded card that
// holds the field. Values may be of any type (none included): the field works on positions.
import { useId, useMemo, useState, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import MenuItem from '@mui/material/MenuItem';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { ListSelect, type SelectChangeEvent } from '@/platform/ui/closed-by-back';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh, useNeutralColor, type AppColor } from '@/app/modules/common/widgets/widget-utils';

export interface DropdownItem<T> {
  value: T;
  /** How the choice looks, in the list and in the closed field. */
  child: ReactNode;
}

export interface CustomDropdownButtonProps<T> {
  /** The value selected when the field is first shown (and whenever the caller changes it). */
  value?: T;
  items: readonly DropdownItem<T>[];
  /** Shown while nothing is selected. */
  hint?: ReactNode;
  onChanged: (value: T) => void;
  /** Width of the whole component in pixels; as wide as the parent allows when absent. */
  width?: number;
  label?: string;
  /** Names the field for assistive technology where it has no label. */
  ariaLabel?: string;
  color?: AppColor;
  elevation?: number;
  /** Inner padding; 1.5% of the screen height left and right when absent. */
  padding?: string;
  /** Lets a first-run tutorial point at the field: on the label, else on the arrow. */
  tutorialKey?: Ref<HTMLElement>;
  isDense?: boolean;
  prefixIcon?: ReactNode;
}

const same = <T,>(a: T, b: T) => Object.is(a, b);

export function CustomDropdownButton<T>({
  value,
  items,
  hint,
  onChanged,
  width,
  label,
  ariaLabel,
  color,
  elevation = 3,
  padding,
  tutorialKey,
  isDense,
  prefixIcon,
}: CustomDropdownButtonProps<T>) {
  const neutral = useNeutralColor();
  const labelId = useId();
  // The field keeps the user's pick; a new value from the caller replaces it.
  const [given, setGiven] = useState(value);
  const [picked, setPicked] = useState(value);
  if (!same(given, value)) {
    setGiven(value);
    setPicked(value);
  }
  const index = items.findIndex((item) => same(item.value, picked));
  const arrowRef = label === undefined ? (tutorialKey as Ref<SVGSVGElement> | undefined) : undefined;
  const arrow = useMemo(
    () =>
      function DropdownArrow(props: { className?: string }) {
        return (
          <KeyboardArrowDownRounded
            {...props}
            ref={arrowRef}
            sx={{ fontSize: `${sh(0.033)}px`, color: cssColor(neutral) }}
          />
        );
      },
    [arrowRef, neutral],
  );
  const onChange = (event: SelectChangeEvent<string>) => {
    const item = items[Number(event.target.value)];
    if (!item) return;
    setPicked(item.value);
    onChanged(item.value);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: width ?? '100%' }}>
      {label !== undefined && (
        <Box ref={tutorialKey as Ref<HTMLDivElement>} id={labelId}>
          <CustomText.custom text={label} textSize={sh(0.022)} textColor={neutral} />
        </Box>
      )}
      <Card
        elevation={elevation}
        sx={{
          width: '100%',
          borderRadius: `${sh(0.015)}px`,
          m: 0,
          // the field's focus ring is drawn just outside it, beyond the card's edges
          overflow: 'visible',
          bgcolor: color === undefined ? undefined : cssColor(color),
          p: padding ?? `0 ${sh(0.015)}px`,
        }}
      >
        <ListSelect<string>
          variant="standard"
          disableUnderline
          fullWidth
          displayEmpty
          size={isDense ? 'small' : undefined}
          margin={isDense ? 'dense' : 'none'}
          value={index < 0 ? '' : String(index)}
          onChange={onChange}
          IconComponent={arrow}
          startAdornment={prefixIcon}
          labelId={label !== undefined ? labelId : undefined}
          inputProps={ariaLabel !== undefined ? { 'aria-label': ariaLabel } : undefined}
          renderValue={(selected) =>
            selected === '' ? (hint ?? null) : (items[Number(selected)]?.child ?? null)
          }
          sx={{ '& .MuiSelect-select': { display: 'flex', alignItems: 'center', py: isDense ? 0.5 : 1.25 } }}
        >
          {items.map((item, i) => (
            <MenuItem key={i} value={String(i)}>
              {item.child}
            </MenuItem>
          ))}
        </ListSelect>
      </Card>
    </Box>
  );
}
