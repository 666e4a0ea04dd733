import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { OnboardAppBar } from '../widgets/onboard-app-bar';
import { OnboardBottomProgressButton } from '../widgets/onboard-bottom-progress-button';
import { RegisterController } from './register.controller';
import { CategoriesButton } from './widgets/categories-button';

// each button follows the selection on its own, so a tap redraws two buttons, not the grid
const CategoryCell = observer(function CategoryCell({
  controller,
  index,
}: {
  controller: RegisterController;
  index: number;
}) {
  const item = controller.categoryList[index];
  if (!item) return null;
  return (
    <CategoriesButton
      item={item}
      isSelected={controller.selectedIndex === index}
      onTap={() => controller.select(index)}
    />
  );
});

const ContinueButton = observer(function ContinueButton({ controller }: { controller: RegisterController }) {
  return (
    <Box sx={{ px: `${sh(0.02)}px` }}>
      <OnboardBottomProgressButton
        currentIndex={0}
        isActive={controller.selectedIndex !== null}
        onPressed={() => controller.onPressedContinue()}
      />
    </Box>
  );
});

export function RegisterView() {
  const controller = useController(RegisterController);
  return (
    <CustomScaffold
      padding={0}
      appBar={
        <OnboardAppBar
          title={tr('catagories_page_appbar_text')}
          onPressed={() => controller.onPressedBack()}
        />
      }
      body={
        <Box data-testid="register" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <Box
              sx={{
                display: 'flex',
                flexWrap: 'wrap',
                justifyContent: 'space-evenly',
                px: `${sh(0.01)}px`,
              }}
            >
              {controller.categoryList.map((item, i) => (
                <CategoryCell key={item.id} controller={controller} index={i} />
              ))}
            </Box>
          </Box>
          <ContinueButton controller={controller} />
        </Box>
      }
    />
  );
}
