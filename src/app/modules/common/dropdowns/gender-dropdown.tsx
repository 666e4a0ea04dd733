import { GenderEnums } from '@/core/constants/enums/people';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomDropdownButton, type DropdownItem } from './custom-dropdown-button';

export interface GenderDropDownProps {
  value?: GenderEnums;
  showUnspecified?: boolean;
  onChanged: (value: GenderEnums) => void;
}

/** Male and female, and "unspecified" when asked for; starts on female. */
export function GenderDropDown({ value, showUnspecified = false, onChanged }: GenderDropDownProps) {
  const items: DropdownItem<GenderEnums>[] = [
    { value: GenderEnums.male, child: <CustomText.high text={tr('gender_dropdown_male')} /> },
    { value: GenderEnums.female, child: <CustomText.high text={tr('gender_dropdown_female')} /> },
  ];
  if (showUnspecified) {
    items.push({
      value: GenderEnums.unspecified,
      child: <CustomText.high text={tr('gender_unspecified_text')} />,
    });
  }
  return (
    <CustomDropdownButton<GenderEnums>
      label={tr('gender_dropdown_sex')}
      value={value ?? GenderEnums.female}
      items={items}
      onChanged={onChanged}
    />
  );
}
