// The shell of each of the bill's collapsible sections (services, products, payments,
// packages): the tile in the section's colours, closed at first and remembered under its key,
// and the cards under one another.
import { useDeferredValue, type ComponentType, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { CustomExpansionTile } from '@/app/modules/common/expansion/custom-expansion-tile';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh, type AppColor } from '@/app/modules/common/widgets/widget-utils';

/** What a part of the bill that follows its revision needs: the revision it draws. */
interface RevisionFollower {
  controller: { revision: number };
}

/**
 * A part of the bill drawn again at each revision (the bill's lines and amounts change in
 * place), in a deferred render: the tap that changed the bill (a sheet's confirm, a deletion)
 * is answered at once and the part follows in the next frames. `Part` is an observer (drawn
 * again only when its props change) that does not read the revision itself, or it would draw
 * again at once.
 */
export function followingRevision<P extends RevisionFollower>(Part: ComponentType<P>): ComponentType<P> {
  // the revision reaches it as a prop of its own, which it needs only to draw again
  const Drawn = Part as ComponentType<P & { revision: number }>;
  return observer(function FollowingRevision(props: P) {
    const revision = useDeferredValue(props.controller.revision);
    return <Drawn {...props} revision={revision} />;
  });
}

export function BillSection({
  testId,
  storageKey,
  title,
  color,
  ink,
  children,
}: {
  testId: string;
  storageKey: string;
  title: ReactNode;
  color: AppColor;
  ink: AppColor;
  children: ReactNode;
}) {
  return (
    <Box data-testid={testId}>
      <CustomExpansionTile
        storageKey={storageKey}
        initiallyExpanded={false}
        color={color}
        iconColor={ink}
        title={title}
        content={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.01)}px`, pt: `${sh(0.01)}px` }}>
            {children}
          </Box>
        }
      />
    </Box>
  );
}

/** A section's title: its icon and its bold text, both in the section's ink. */
export function BillSectionTitle({ icon, text, ink }: { icon: ReactNode; text: string; ink: AppColor }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px`, color: cssColor(ink) }}>
      {icon}
      <CustomText text={text} textColor={ink} bold />
    </Box>
  );
}
