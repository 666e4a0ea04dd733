// The session count and session price fields of a service line's entry sheet.
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { CustomTextFormField } from './custom-text-form-field';
import type { TextInputFormatter } from './input-formatters';
import type { TextEditingController } from './text-editing-controller';

/**
 * The caller owns the controller, and the typed text ends up there; shape is the one formatter the
 * field gets, so the caller decides what may be typed.
 */
interface SessionFieldProps {
  label: string;
  shape: TextInputFormatter;
  controller: TextEditingController;
}

/**
 * The 1 is only a hint: the controller's text stays as the caller set it until somebody types.
 */
export function SessionCountField({ label, shape, controller }: SessionFieldProps) {
  return (
    <CustomTextFormField
      label={label}
      hintText="1"
      isRequired
      keyboardType="number"
      inputFormatters={[shape]}
      controller={controller}
    />
  );
}

/**
 * Unlike the count it asks for the decimal keyboard. Hint and currency suffix are worked out anew
 * at each render.
 */
export function SessionPriceField({ label, shape, controller }: SessionFieldProps) {
  return (
    <CustomTextFormField
      label={label}
      hintText={tr('create_edit_service_ammount_hint')}
      suffixText={toCurrentCurency('₺')}
      isRequired
      keyboardType="decimal"
      inputFormatters={[shape]}
      controller={controller}
    />
  );
}
