// The sale's total, shown once it has an entry: a typed amount (a decimal comma or point)
// is handed on after the field's pause, to be spread over the sessions.
import { observer } from 'mobx-react-lite';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import type { PackageSaleDraft } from './package-sale-draft';

interface Props {
  draft: PackageSaleDraft;
  onChanged: (text: string) => void;
}

export const PackageSaleTotalField = observer(function PackageSaleTotalField({ draft, onChanged }: Props) {
  if (draft.entries.length === 0) return null;
  return (
    <CustomTextFormField
      label={tr('package_new_page_total_package')}
      hintText={tr('create_edit_package_total_price_hint')}
      suffixText={toCurrentCurency('₺')}
      isRequired
      keyboardType="decimal"
      controller={draft.totalText}
      onChangeComplete={onChanged}
    />
  );
});
