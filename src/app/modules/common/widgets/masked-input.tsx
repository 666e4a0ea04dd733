// The text field's input when a mask shapes its text: a mask of its own for every field
// (react-imask), which hands the field each text it has shaped.
import { forwardRef, useMemo } from 'react';
import { IMaskInput } from 'react-imask';
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import { maskOptions, maskText, type InputMask } from '@/core/utils/input-mask';

export interface MaskedInputProps extends InputBaseComponentProps {
  mask: InputMask;
  /** Every text the mask has shaped, as the field shows it. */
  onMaskedText: (text: string) => void;
}

export const MaskedInput = forwardRef<HTMLInputElement, MaskedInputProps>(function MaskedInput(
  { mask, onMaskedText, value, onChange: _onChange, defaultValue: _defaultValue, ...rest },
  ref,
) {
  const options = useMemo(() => maskOptions(mask), [mask]);
  return (
    <IMaskInput
      {...rest}
      {...options}
      value={typeof value === 'string' ? value : ''}
      inputRef={ref}
      onAccept={(text: string) => onMaskedText(text)}
      // typing reaches the mask first, so this sees its text again; a text set from outside
      // followed by a change event (autofill) has not been through it yet
      onChange={(e) => {
        const input = e.currentTarget;
        const shaped = maskText(mask, input.value);
        if (input.value !== shaped) input.value = shaped;
        onMaskedText(shaped);
      }}
    />
  );
});
