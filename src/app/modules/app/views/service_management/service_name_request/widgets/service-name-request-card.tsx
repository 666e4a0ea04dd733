// One service-name request: its state in a tinted header band with the creation time, the
// requested name, and the cancel link unless the request is already turned down.
import Box from '@mui/material/Box';
import {
  errorColor,
  readableOrange,
  requestApprovedColor,
  requestWaitingTint,
  successColorLight,
  withOpacity,
} from '@/core/constants/colors';
import type { ServiceNameRequestModel } from '@/core/contracts/service/service-lists.model';
import type { WallClock } from '@/core/utils/date-utils';
import { tr } from '@/core/utils/tr';
import { AutoSizeText } from '@/app/modules/common/widgets/auto-size-text';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText, LtrIsolate } from '@/app/modules/common/widgets/custom-text';
import { InfoCardBase } from '@/app/modules/common/widgets/record-cards';
import { cssColor, cssWithOpacity, sh } from '@/app/modules/common/widgets/widget-utils';

export interface RequestStateLook {
  textKey: string;
  textColor: number;
  headerTint: number;
  canCancel: boolean;
}

/** How a request's state shows: 0 waiting, 2 not approved, anything else approved. */
export function requestStateLook(state: number | undefined): RequestStateLook {
  switch (state) {
    case 0:
      // an orange dark enough to read on the yellow tint
      return {
        textKey: 'service_name_request_request_waiting',
        textColor: readableOrange,
        headerTint: requestWaitingTint,
        canCancel: true,
      };
    case 2:
      return {
        textKey: 'service_name_request_request_not_success',
        textColor: errorColor,
        headerTint: withOpacity(errorColor, 0.15),
        canCancel: false,
      };
    default:
      return {
        textKey: 'service_name_request_request_success',
        textColor: requestApprovedColor,
        headerTint: successColorLight,
        canCancel: true,
      };
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm" of the (already shifted) wall clock; empty when the request has no time. */
export function requestTimeText(value: WallClock | undefined): string {
  if (!value) return '';
  return `${value.getUTCFullYear()}-${two(value.getUTCMonth() + 1)}-${two(value.getUTCDate())} ${two(
    value.getUTCHours(),
  )}:${two(value.getUTCMinutes())}`;
}

export interface ServiceNameRequestCardProps {
  request: ServiceNameRequestModel;
  onCancel: (request: ServiceNameRequestModel) => void;
}

export function ServiceNameRequestCard({ request, onCancel }: ServiceNameRequestCardProps) {
  const look = requestStateLook(request.state);
  return (
    <Box data-testid="service-name-request-card" sx={{ pb: `${sh(0.012)}px` }}>
      <InfoCardBase
        titleColor={look.headerTint}
        crossAxisAlignment="stretch"
        // one line that shrinks rather than cut: a cut "approved" would read like "not approved"
        title={
          <Box data-testid="request-state">
            <AutoSizeText
              text={tr(look.textKey)}
              textSize={sh(0.018)}
              minTextSize={Math.round(sh(0.012))}
              maxLines={1}
              textColor={look.textColor}
              bold
              centerText={false}
            />
          </Box>
        }
        trailing={
          <LtrIsolate>
            <CustomText.low text={requestTimeText(request.createdAt)} />
          </LtrIsolate>
        }
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px` }}>
          <Box sx={{ flex: 2, minWidth: 0 }}>
            <CustomText text={request.name ?? ''} />
          </Box>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
            {look.canCancel && (
              <CustomInkwell
                onPressed={() => {
                  if (request.id !== undefined) onCancel(request);
                }}
                child={
                  <Box
                    sx={{
                      px: `${sh(0.012)}px`,
                      py: `${sh(0.006)}px`,
                      borderRadius: `${sh(0.01)}px`,
                      bgcolor: cssWithOpacity(errorColor, 0.15),
                      color: cssColor(errorColor),
                      textAlign: 'center',
                    }}
                  >
                    <CustomText.low text={tr('service_name_request_request_cancel')} textColor={errorColor} />
                  </Box>
                }
              />
            )}
          </Box>
        </Box>
      </InfoCardBase>
    </Box>
  );
}
