// The booking order as a sortable list. Dragging starts on the handle at once (no long
// press), so the rest of a card still scrolls the page.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import DragHandleRounded from '@mui/icons-material/DragHandleRounded';
import {
  DndContext,
  KeyboardSensor,
  PointerSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { EmployeeOrdersModel } from '@/core/contracts/employee/employee-lists.model';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { EmployeeNameColumn, EmployeePhoto } from './employee-card-parts';
import {
  orderAnnouncements,
  orderEntryName,
  orderIdOf,
  orderIndexOf,
  orderInstructions,
} from './order-announcements';

/**
 * The (old, new) pair a drop reports, where the new index counts the dragged entry as still
 * in place: a move down reports the target + 1; a drop in place (or outside) reports (i, i).
 */
export function reorderPair(from: number, over: number | undefined): [number, number] {
  // A drop outside gives no target: from 2 with over undefined the pair is (2, 2), the same as a
  // drop on itself.
  if (over === undefined || over === from) return [from, from];
  // Moving entry 1 onto entry 3 gives (1, 4), and moving entry 3 onto entry 1 gives (3, 1). A
  // receiver that takes the entry out before inserting it has to subtract 1 from the new index on
  // a move down.
  return [from, over > from ? over + 1 : over];
}

const idOf = orderIdOf;
const indexOf = orderIndexOf;

interface SortableRowProps {
  index: number;
  /** Who the handle moves, for its label. */
  name: string;
  /**
   * A function rather than a node, so the row builds the handle and the caller decides where in
   * the row it sits.
   */
  children: (handle: ReactNode) => ReactNode;
}

/**
 * One draggable row. The outer box is the node that is measured and moved, while only the handle
 * carries the drag listeners, so a touch elsewhere on the row starts no drag.
 */
function SortableRow({ index, name, children }: SortableRowProps) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: idOf(index) });
  // The aria-label comes after the spread attributes and listeners so that neither can replace it.
  // touchAction 'none' keeps the browser from taking a touch on the handle as a scroll, which
  // would cancel the pointer events and end the drag.
  const handle = (
    <Box
      ref={setActivatorNodeRef}
      {...attributes}
      {...listeners}
      aria-label={tr('employee_list_order_handle', name)}
      data-testid={`order-handle-${index}`}
      sx={{
        width: `${sw(0.12)}px`,
        height: `${sw(0.12)}px`,
        display: 'grid',
        placeItems: 'center',
        touchAction: 'none',
        cursor: 'grab',
        flexShrink: 0,
      }}
    >
      <DragHandleRounded />
    </Box>
  );
  // The zIndex lifts the dragged row over its neighbours and takes effect because the box is
  // positioned.
  return (
    <Box
      ref={setNodeRef}
      sx={{
        transform: CSS.Transform.toString(transform),
        transition,
        zIndex: isDragging ? 1 : undefined,
        position: 'relative',
        mb: `${sh(0.015)}px`,
      }}
    >
      {children(handle)}
    </Box>
  );
}

export interface OrderEmployeeListProps {
  entries: readonly EmployeeOrdersModel[];
  /**
   * Gets the pair from reorderPair, also for a drop in place or outside, where both numbers are
   * equal.
   */
  onReorder: (oldIndex: number, newIndex: number) => void;
}

export function OrderEmployeeList({ entries, onReorder }: OrderEmployeeListProps) {
  // The pointer sensor has no activation constraint, so pressing the handle is enough to start.
  // The keyboard sensor's coordinate getter makes an arrow key jump to the next sortable row
  // instead of moving by a few pixels.
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Ids stand for places, not employees, and must equal those SortableRow passes to useSortable.
  // After a reorder the rows keep their ids and keys and show other entries.
  const ids = entries.map((_, i) => idOf(i));
  const onDragEnd = (event: DragEndEvent) => {
    const from = indexOf(event.active.id);
    // An id that does not parse as an entry's index ends the drop without a report.
    if (from === undefined) return;
    const [a, b] = reorderPair(from, indexOf(event.over?.id));
    onReorder(a, b);
  };
  // The announcements are built from the same entries as the rows, so an index in a drag id finds
  // the right name. An entry without staff still gets a row with a handle, which keeps the places
  // of the others in step with the array.
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragEnd={onDragEnd}
      accessibility={{
        announcements: orderAnnouncements(entries),
        screenReaderInstructions: orderInstructions(),
      }}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <Box data-testid="order-employee-list" sx={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
          {entries.map((entry, index) => (
            <SortableRow key={idOf(index)} index={index} name={orderEntryName(entry, index)}>
              {(handle) =>
                entry.staff ? (
                  <OrderEmployeeListCard entry={entry} index={index} handle={handle} />
                ) : (
                  <Box sx={{ height: `${sh(0.07)}px`, display: 'flex', justifyContent: 'flex-end' }}>
                    {handle}
                  </Box>
                )
              }
            </SortableRow>
          ))}
        </Box>
      </SortableContext>
    </DndContext>
  );
}

function OrderEmployeeListCard({
  entry,
  index,
  handle,
}: {
  entry: EmployeeOrdersModel;
  index: number;
  handle: ReactNode;
}) {
  const staff = entry.staff;
  // The list draws this card only for entries with staff; the test here also narrows the type for
  // the lines below.
  if (!staff) return null;
  return (
    <Card
      data-testid="order-employee-card"
      sx={{ borderRadius: `${sh(0.015)}px` }}
      elevation={0}
      variant="outlined"
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.015)}px`, p: `${sh(0.01)}px` }}>
        <Box sx={{ minWidth: `${sh(0.04)}px`, textAlign: 'center' }}>
          <CustomText.high text={String(index + 1)} />
        </Box>
        <EmployeePhoto employee={staff} />
        <EmployeeNameColumn employee={staff} />
        {handle}
      </Box>
    </Card>
  );
}
