import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { ServiceNameRequestController, ServiceNameRequestState } from './service-name-request.controller';
import { ServiceNameRequestCard } from './widgets/service-name-request-card';

/** The business's service-name requests, with a plus button for a new one. */
export const ServiceNameRequestView = observer(function ServiceNameRequestView() {
  const controller = useController(ServiceNameRequestController);
  const primary = useTheme().palette.primary.main;
  // cards of requests cancelled in place are drawn again on this
  const revision = controller.revision;
  return (
    <Box data-testid="service-name-request-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              title={tr('service_name_request_appbar')}
              actions={[
                <CustomInkwell
                  key="add"
                  ariaLabel={tr('service_name_request_bottomsheet_create_request')}
                  onPressed={() => controller.createNewServiceNameRequest()}
                  child={<IconWithBackground icon={Add} iconColor={0xffffffff} backgroundColor={primary} />}
                />,
              ]}
            />
          </Box>
        }
        body={
          <Box sx={{ pt: `${sh(0.015)}px`, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <PagedListView
              items={controller.serviceNameRequestList}
              itemKey={(request, i) => `${request.id ?? 'row'}-${i}-${revision}`}
              renderItem={(request) => (
                <ServiceNameRequestCard
                  request={request}
                  onCancel={(r) => void controller.cancelButtonOnTap(r)}
                />
              )}
              onEndReached={() => void controller._getServiceNameRequestList()}
              isReadingData={controller.isReadingData}
              isBusy={controller.state === ServiceNameRequestState.Busy}
              ariaLabel={tr('service_name_request_appbar')}
            />
          </Box>
        }
      />
    </Box>
  );
});
