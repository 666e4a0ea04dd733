import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import KeyboardDoubleArrowRight from '@mui/icons-material/KeyboardDoubleArrowRight';
import { useController } from '@/platform/ui/route-context';
import { AppConstants } from '@/core/constants/app-constants';
import { tr, trKey } from '@/core/utils/tr';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh, useIsRtl } from '@/app/modules/common/widgets/widget-utils';
import { OnboardAppBar } from '../widgets/onboard-app-bar';
import { OnboardBottomProgressButton } from '../widgets/onboard-bottom-progress-button';
import { QuickStartController } from './quick-start.controller';
import { QuickStartPage } from './widgets/quick-start-page';

function pages() {
  return [
    {
      image: AppConstants.quickStart7,
      title: trKey('quickstart_title_customer'),
      text: trKey('quickstart_subtitle_customer'),
    },
    {
      image: AppConstants.quickStart4,
      title: trKey('quickstart_title_appointment'),
      text: trKey('quickstart_subtitle_appointment'),
    },
    {
      image: AppConstants.quickStart5,
      title: trKey('quickstart_title_addition'),
      text: trKey('quickstart_subtitle_addition'),
    },
    {
      image: AppConstants.quickStart1,
      title: trKey('quickstart_title_sale'),
      text: trKey('quickstart_subtitle_sale'),
    },
  ];
}

function SkipLink({ onPressed }: { onPressed: () => void }) {
  const primary = useTheme().palette.primary.main;
  const rtl = useIsRtl();
  return (
    <CustomInkwell
      onPressed={onPressed}
      child={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.005)}px` }}>
          <CustomText text={tr('quick_start_pages_skip_btn')} textColor={primary} />
          <KeyboardDoubleArrowRight
            sx={{ color: primary, fontSize: `${sh(0.025)}px`, transform: rtl ? 'scaleX(-1)' : undefined }}
          />
        </Box>
      }
    />
  );
}

const PageButton = observer(function PageButton({ controller }: { controller: QuickStartController }) {
  return (
    <OnboardBottomProgressButton
      currentIndex={controller.pageIndex}
      isActive
      text={controller.isLastPage ? tr('common_start') : undefined}
      onPressed={() => controller.onPressedButton()}
    />
  );
});

export function QuickStartView() {
  const controller = useController(QuickStartController);
  const pager = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = pager.current;
    return element ? controller.pageController.attach(element) : undefined;
  }, [controller]);
  return (
    <CustomScaffold
      appBar={
        <OnboardAppBar
          title={tr('quick_start_pages_appBar_text')}
          showLeading={false}
          actions={[<SkipLink key="skip" onPressed={() => controller.skip()} />]}
        />
      }
      body={
        <Box
          data-testid="quick-start"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <Box
            ref={pager}
            data-testid="quick-start-pager"
            // the arrow keys scroll the pages once it has focus
            tabIndex={0}
            role="region"
            aria-label={tr('quick_start_pages_appBar_text')}
            sx={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              overflowX: 'auto',
              overflowY: 'hidden',
              scrollSnapType: 'x mandatory',
              scrollbarWidth: 'none',
              '&::-webkit-scrollbar': { display: 'none' },
            }}
          >
            {pages().map((p) => (
              <Box
                key={p.title}
                sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
              >
                <QuickStartPage image={p.image} title={tr(p.title)} text={tr(p.text)} />
              </Box>
            ))}
          </Box>
          <PageButton controller={controller} />
        </Box>
      }
    />
  );
}
