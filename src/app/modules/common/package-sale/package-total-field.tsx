// A package's total as typed: in a sale, where it is spread over the sessions, and in the
// dialog of a sold package. An amount with a decimal comma or point.
import { observer } from 'mobx-react-lite';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import {
  CustomTextFormField,
  type CustomTextFormFieldProps,
} from '@/app/modules/common/widgets/custom-text-form-field';
import type { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import type { PackageSaleDraft } from './package-sale-draft';

type Props = { controller: TextEditingController } & Pick<
  CustomTextFormFieldProps,
  'validator' | 'onChangeComplete'
>;

export function PackageTotalField(props: Props) {
  return (
    <CustomTextFormField
      label={tr('package_new_page_total_package')}
      hintText={tr('create_edit_package_total_price_hint')}
      suffixText={toCurrentCurency('₺')}
      isRequired
      keyboardType="decimal"
      {...props}
    />
  );
}

/** The sale's total, once it has an entry; a typed total is handed on after the field's pause. */
export const PackageSaleTotalField = observer(function PackageSaleTotalField({
  draft,
  onChanged,
}: {
  draft: PackageSaleDraft;
  onChanged: (text: string) => void;
}) {
  if (draft.entries.length === 0) return null;
  return <PackageTotalField controller={draft.totalText} onChangeComplete={onChanged} />;
});
