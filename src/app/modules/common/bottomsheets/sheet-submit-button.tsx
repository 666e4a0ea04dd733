import { useTheme } from '@mui/material/styles';
import { blurFocus } from '@/platform/focus';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomText } from '@/app/modules/common/widgets/custom-text';

/** The full-width button at the foot of an entry sheet. */
export function SheetSubmitButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  const primary = useTheme().palette.primary.main;
  return (
    <CustomElevatedButton
      backgroundColor={primary}
      onPressed={() => {
        // text still in a field's pause is taken as it stands
        blurFocus();
        onPressed();
      }}
      child={<CustomText text={text} textColor="#ffffff" centerText bold />}
    />
  );
}
