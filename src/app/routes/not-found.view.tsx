import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { PageMain } from '@/app/modules/common/widgets/page-main';

/** Shown for a route name that no table holds. */
export function PageNotFoundView() {
  return (
    <PageMain sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CustomText text={tr('page_not_found')} centerText />
    </PageMain>
  );
}
