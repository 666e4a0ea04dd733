/*
 * Renders the employee screen from its controller's observable state and hands user input back to
 * it. The body is one of three: a "no record" text, the draggable booking order, or the paged
 * cards. Reorder mode also swaps the mode button's label and colour, adds the save button and
 * hides the add button. The component holds no state of its own, so what it reads from the
 * controller while rendering decides when it redraws.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import AddRounded from '@mui/icons-material/AddRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import FormatListBulletedRounded from '@mui/icons-material/FormatListBulletedRounded';
import { useController, useWillPop } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { EmployeeListController, EmployeeListState } from './employee-list.controller';
import { EmployeeListCard } from './widgets/employee-list-card';
import { OrderEmployeeList } from './widgets/order-employee-list';

/** The employees page by page, and the booking order of the appointment table. */
export const EmployeeListView = observer(function EmployeeListView() {
  const c = useController(EmployeeListController);
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Back requests from outside the page get the same unsaved-order check as the app bar's back
  // button, which calls `onWillPop` itself.
  useWillPop(() => c.onWillPop());
  // Reading the counter subscribes this observer to it. Without this line, an employee edited in
  // place would keep its old card until something else caused a redraw.
  void c.revision;
  const reorder = c.isReorder;
  // An empty list counts as "no record" once nothing is being read, which keeps the text from
  // flashing up during loading. It is tested before the mode, so with no employees it also takes
  // the place of the booking order.
  const empty = c.employeeList.length === 0 && !c.isReadingData && c.state !== EmployeeListState.Busy;
  // One button for both directions: it enters reorder mode, and in that mode becomes a red cancel.
  // `minWidth: 0` lifts the Material button's own minimum, and the inner span cuts a long label
  // with an ellipsis instead of wrapping it.
  const modeButton = (
    <Button
      key="mode"
      variant="text"
      color={reorder ? 'error' : 'primary'}
      onClick={() => c.reorderButtonOnPressed()}
      // leaves the title room to stand readable beside it in the longer languages
      sx={{ textTransform: 'none', maxWidth: `${sw(0.4)}px`, minWidth: 0 }}
    >
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {tr(reorder ? 'employee_list_cancel' : 'employee_list_order')}
      </Box>
    </Button>
  );
  // Built on each render but placed in the app bar just in reorder mode. The icon has no text, so
  // the label is what a screen reader announces.
  const saveButton = (
    <CustomInkwell
      key="save"
      padding={0}
      onPressed={() => void c.saveButtonOnPressed()}
      ariaLabel={tr('common_save')}
      child={<IconWithBackground icon={CheckRounded} />}
    />
  );
  // `minHeight: 0` on the flex columns lets them shrink below their content's height, so a long
  // list can scroll inside instead of stretching the page. Cards are keyed by employee id, with
  // the row index as fallback; such a fallback key belongs to the position and not to the
  // employee.
  return (
    <Box data-testid="employee-list-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => void c.onWillPop()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={FormatListBulletedRounded} />}
              title={tr('employee_list')}
              actions={[
                <Box key="actions" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  {modeButton}
                  {reorder ? saveButton : null}
                </Box>,
              ]}
            />
          </Box>
        }
        body={
          empty ? (
            <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
              <CustomText text={tr('no_record')} />
            </Box>
          ) : reorder ? (
            <Box
              sx={{ pt: `${sh(0.015)}px`, display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
            >
              <OrderEmployeeList
                entries={c.employeeOrderList}
                onReorder={(from, to) => c.reorderEmployee(from, to)}
              />
            </Box>
          ) : (
            <Box
              sx={{ pt: `${sh(0.015)}px`, display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
            >
              <PagedListView
                items={c.employeeList}
                itemKey={(e, i) => e.id ?? `row-${i}`}
                renderItem={(e) => (
                  <EmployeeListCard employee={e} onTap={() => void c.employeeCardOnPressed(e)} />
                )}
                onEndReached={() => void c.getEmployeeList()}
                isReadingData={c.isReadingData}
                isBusy={c.state === EmployeeListState.Busy}
                ariaLabel={tr('employee_list')}
              />
            </Box>
          )
        }
        floatingActionButton={
          reorder ? null : (
            <Fab
              variant="extended"
              onClick={() => void c.fabOnPressed()}
              sx={{ bgcolor: 'background.paper' }}
            >
              <AddRounded sx={{ color: primary, fontSize: sh(0.033) }} />
              <CustomText text={tr('employee_list_add_employee')} textColor={primary} />
            </Fab>
          )
        }
      />
    </Box>
  );
});
