// The services box (by category, with select-all), the package list and the weekly hours.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { WeekDayEnum, WeekDayEnumExtension } from '@/core/constants/enums/people';
import { readableOn } from '@/core/constants/argb';
import { primaryLightColor } from '@/core/constants/theme-colors';
import { tr } from '@/core/utils/tr';
import { CustomExpansionTile } from '@/app/modules/common/expansion/custom-expansion-tile';
import { HourSelector } from '@/app/modules/common/hour-selector/hour-selector';
import { onScrollToEnd } from '@/app/modules/common/paging/list-end';
import { CustomCheckBox } from '@/app/modules/common/widgets/custom-check-box';
import { CustomSearchBar } from '@/app/modules/common/widgets/custom-search-bar';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh, sw, toArgb } from '@/app/modules/common/widgets/widget-utils';
import type { EmployeeHourGrid } from '../employee-hour-grid';
import type { EmployeePackagesPicker } from '../employee-packages-picker';
import type { EmployeeServicesPicker } from '../employee-services-picker';
import { dayGridOf, shortDayName } from './employee-form-rules';

/**
 * Holds no state of its own: ticks and choice are read from the picker while drawing, and each tap
 * goes back to a picker method. Being an observer, it draws again when the picker replaces its
 * lists.
 */
export const EmployeeServices = observer(function EmployeeServices({
  picker: c,
}: {
  picker: EmployeeServicesPicker;
}) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Before the catalogue is in, the list is undefined and only the heading and the select-all row
  // are drawn.
  const categories = c.servicesWithCatagories ?? [];
  // the category headers are in the primary colour, where the neutral grey does not read
  const titleColor = readableOn(toArgb(primary), 0xffffffff);
  // The tick of a category is read from the category object, so the box relies on the picker
  // handing out a new array after each change. The key joins name and position, which keeps two
  // categories apart when they share a name or have none.
  return (
    <Card variant="outlined" data-testid="employee-services" sx={{ p: `${sh(0.012)}px` }}>
      <CustomText.high text={tr('create_edit_employee_page_service')} bold />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CustomCheckBox
          value={c.isAllServicesSelected}
          onChanged={() => c.selectAllServicesOnTap()}
          ariaLabel={tr('create_edit_employee_page_select_all_service')}
        />
        <CustomText text={tr('create_edit_employee_page_select_all_service')} />
      </Box>
      {categories.map((category, i) => (
        // the category's box sits beside its tile: a control inside the tile's header button would nest
        <Box key={`${category.name ?? ''}-${i}`} sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
          <Box sx={{ pt: 0.75 }}>
            <CustomCheckBox
              value={category.isSelected}
              onChanged={(v) => c.categorySelected(v, category)}
              ariaLabel={category.name ?? ''}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomExpansionTile
              initiallyExpanded={false}
              elevation={0}
              title={<CustomText text={category.name ?? ''} textColor={titleColor} />}
              content={
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, p: 1 }}>
                  {(category.services ?? []).map((s, j) => {
                    // A service without an id can never show as chosen, which matches the picker:
                    // it ignores a tap on such a chip.
                    const chosen = s.id !== undefined && c.selectedServices.includes(s.id);
                    // A passive service stays in the list with a note after its name, so that one
                    // chosen earlier can still be seen and unticked.
                    const text = s.isPassive
                      ? `${s.name ?? ''} (${tr('deleted_service_text')})`
                      : (s.name ?? '');
                    // Being chosen wins over being passive: a chosen passive chip is white on the
                    // primary colour, and only an unchosen one has the error colour. The hover
                    // rule repeats the chosen background, as the chip's own hover colour would
                    // otherwise replace it under the white text.
                    return (
                      <Chip
                        key={s.id ?? j}
                        label={text}
                        aria-pressed={chosen}
                        onClick={() => c.serviceChipOnTap(s.id, category)}
                        sx={{
                          bgcolor: chosen ? primary : undefined,
                          color: chosen ? '#fff' : s.isPassive ? theme.palette.error.dark : undefined,
                          '&:hover': { bgcolor: chosen ? primary : undefined },
                        }}
                      />
                    );
                  })}
                </Box>
              }
            />
          </Box>
        </Box>
      ))}
    </Card>
  );
});

/**
 * Draws the packages the picker has loaded so far. Scrolling to the end asks the picker for more,
 * and a finished search goes to it as text; choosing is done by package id, so a package without
 * one never shows a tick.
 */
export const EmployeePackages = observer(function EmployeePackages({
  picker: c,
}: {
  picker: EmployeePackagesPicker;
}) {
  const list = c.packageList;
  // Looks unused but is needed: reading a value while an observer draws is what subscribes it, so
  // a change of the revision draws the list again.
  void c.packages.revision;
  // The search count is the key of the scrolling box. When it changes, React drops the old box and
  // builds a new one, which resets the scroll position. The "no record" text waits until reading
  // is over, so an empty list that is still loading shows only the spinner; when more packages are
  // loading, the rows stay and the spinner stands below them.
  return (
    <Card variant="outlined" data-testid="employee-packages" sx={{ p: `${sh(0.012)}px` }}>
      <CustomText.high text={tr('employee_package_list_title')} bold />
      <CustomSearchBar
        hintText={tr('package_new_page_package_name')}
        changeCompletionDelay={800}
        onChangeComplete={(t) => void c.searchBarOnChangeComplete(t)}
      />
      <Box
        key={c.packageSearchCount}
        onScroll={onScrollToEnd(() => c.packageListEndReached())}
        sx={{ maxHeight: sh(0.3), overflowY: 'auto', mt: 1 }}
      >
        {list.length === 0 && !c.packages.isReadingData ? (
          <CustomText text={tr('no_record')} />
        ) : (
          list.map((p, i) => (
            <Box key={p.id ?? i} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <CustomCheckBox
                value={p.id !== undefined && c.selectedPackages.includes(p.id)}
                onChanged={() => c.packageOnSelected(p)}
                ariaLabel={p.name ?? ''}
              />
              {/* a Turkish name keeps its own order on a right-to-left page */}
              <Box dir="auto">
                <CustomText text={p.name ?? ''} />
              </Box>
            </Box>
          ))
        )}
        {c.packages.isReadingData && <CircularProgress size={20} />}
      </Box>
    </Card>
  );
});

/**
 * The order is part of the logic: a day's position plus one is the number the hour grid stores, so
 * Monday is 1 and Sunday 7. Moving an entry would attach closed hours to another day.
 */
const DAYS = [
  WeekDayEnum.monday,
  WeekDayEnum.tuesday,
  WeekDayEnum.wednesday,
  WeekDayEnum.thursday,
  WeekDayEnum.friday,
  WeekDayEnum.saturday,
  WeekDayEnum.sunday,
] as const;

/**
 * Seven day buttons above the slots of the chosen day. The buttons change the selected day in the
 * hour grid, the selector below shows that day's closed hours, and its changes go back through
 * changeDayHours.
 */
export const EmployeeHours = observer(function EmployeeHours({ hours: c }: { hours: EmployeeHourGrid }) {
  const primary = useTheme().palette.primary.main;
  const light = cssColor(primaryLightColor());
  // Each missing part has its own default, so company hours without a slot length are drawn in
  // 30-minute steps between their own start and end. With no company hours at all the defaults
  // fill the grid, but the selector is not drawn.
  const grid = dayGridOf(c.companyHours);
  // Read here so that the component follows the revision even while the selector, whose key also
  // uses it, is not drawn.
  void c.hoursRevision;
  // circles that fit seven in a row on a narrow phone
  const size = Math.min(sh(0.08), sw(0.115));
  // The selector's key joins the day and the revision, so either change builds a new selector with
  // fresh lists; without that it would go on showing the previous day's closed hours. The lookup
  // in DAYS needs a selectedDay from 1 to 7: day 3 reads DAYS[2], Wednesday. A day without a list
  // is passed on as an empty one, meaning nothing closed.
  return (
    <Box data-testid="employee-hours" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <CustomText.high text={tr('create_edit_employee_page_appointment_days')} bold />
      <Box
        sx={{
          display: 'flex',
          gap: 0.5,
          justifyContent: 'space-between',
          minHeight: sh(0.1),
          alignItems: 'center',
        }}
      >
        {DAYS.map((day, i) => {
          // The index counts from 0 and the grid's days from 1, so the same + 1 must stand here
          // and in the click handler.
          const selected = c.selectedDay === i + 1;
          // The full name serves as the button's accessible label, since the visible one loses its
          // lower-case vowels: "Sunday" is shown as "Sndy".
          const name = WeekDayEnumExtension.name(day);
          return (
            <ButtonBase
              key={day}
              aria-label={name}
              aria-pressed={selected}
              onClick={() => c.changeDay(i + 1)}
              sx={{
                width: size,
                flexShrink: 0,
                height: size,
                borderRadius: '50%',
                bgcolor: selected ? primary : light,
                color: selected ? '#fff' : primary,
                fontSize: 13,
                fontWeight: 600,
              }}
            >
              {shortDayName(name)}
            </ButtonBase>
          );
        })}
      </Box>
      {c.companyHours && (
        <HourSelector.multiple
          // the selector reads its lists once: a new day or a whole-day change draws it anew
          key={`WeekDayEnum.${WeekDayEnum[DAYS[c.selectedDay - 1]!]}-${c.hoursRevision}`}
          startHour={grid.start}
          endHour={grid.end}
          slotMinutes={grid.slotMinutes}
          unSelectedHours={c.dayHours(c.selectedDay) ?? []}
          onChanged={(hours) => c.changeDayHours(hours)}
        />
      )}
    </Box>
  );
});
