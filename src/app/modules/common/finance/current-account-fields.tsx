// The fields both forms end with: the planned payment date, the amount and the note.
import { observer } from 'mobx-react-lite';
import { checkIntegerOrDoubleToStringAsFixed } from '@/core/utils/number';
import { tr } from '@/core/utils/tr';
import { DatePickerField } from '@/app/modules/common/pickers/date-picker-field';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import type { WallClock } from '@/core/utils/date-utils';
import type { CurrentAccountRecord } from './current-account-form-controller';

/** What the fields need of the form's controller. */
export interface CurrentAccountFieldsController {
  /**
   * Readonly stops the fields from swapping the record, not from having its values changed: the
   * controller's methods write into this same object.
   */
  readonly account: { readonly record: CurrentAccountRecord };
  /**
   * Tells the form that it has unsaved changes, without passing the new value.
   */
  markChanged(): void;
  /**
   * The date is written into the record as soon as it is picked, unlike the amount and the note,
   * which wait for their onSaved call.
   */
  dateOnChanged(date: WallClock): void;
  /**
   * Returns the message to show, or undefined when the text is acceptable.
   */
  validateAmount(text: string): string | undefined;
  amountOnSaved(text: string): void;
  noteOnSaved(text: string): void;
}

export interface CurrentAccountFieldsProps {
  controller: CurrentAccountFieldsController;
  /** Translation keys of the three labels. */
  labels: { date: string; amount: string; note: string };
  /**
   * Governs the note alone; the date and the amount are required on both forms.
   */
  noteRequired: boolean;
}

export const CurrentAccountFields = observer(function CurrentAccountFields({
  controller: c,
  labels,
  noteRequired,
}: CurrentAccountFieldsProps) {
  // Gives the fields their starting values. An undefined amount or note becomes an empty text,
  // while an amount of 0 is still shown as a number.
  const record = c.account.record;
  // Used by the amount and the note. The date field has no need of it, because the form
  // controller's dateOnChanged marks the change itself.
  const mark = () => c.markChanged();
  return (
    <>
      <DatePickerField
        label={tr(labels.date)}
        isRequired
        value={record.paymentDate}
        onChanged={(d) => c.dateOnChanged(d)}
      />
      <CustomTextFormField
        label={tr(labels.amount)}
        isRequired
        keyboardType="decimal"
        initialValue={
          record.allAmount === undefined ? '' : checkIntegerOrDoubleToStringAsFixed(record.allAmount)
        }
        validator={(t) => c.validateAmount(t)}
        onChangeComplete={mark}
        onSaved={(t) => c.amountOnSaved(t)}
      />
      <CustomTextFormField
        label={tr(labels.note)}
        isRequired={noteRequired}
        keyboardType="text"
        maxlines={4}
        initialValue={record.note ?? ''}
        onChangeComplete={mark}
        onSaved={(t) => c.noteOnSaved(t)}
      />
    </>
  );
});
