// A rating's card: who and what was rated, when, the comment (collapsible) and the two star rows.
import { format } from 'date-fns';
import { utc } from '@date-fns/utc';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import LayersOutlined from '@mui/icons-material/LayersOutlined';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { ColorTable, serviceTimeColor } from '@/core/constants/colors';
import type { CustomerReview } from '@/core/contracts/report/customer-review.model';
import { tr } from '@/core/utils/tr';
import { CustomText, LtrIsolate } from '@/app/modules/common/widgets/custom-text';
import { ReadMore } from '@/app/modules/common/widgets/read-more';
import { ProfilePhoto } from '@/app/modules/common/widgets/profile-photo';
import { cssColor, cssWithOpacity, sh, sw } from '@/app/modules/common/widgets/widget-utils';

/** How many of the five stars are lit: the score rounded down; none for a missing score. */
export function litStars(score: number | undefined): number | undefined {
  // NaN and the infinities count as missing too. Undefined is kept apart from 0: the first hides
  // the row, the second draws five unlit stars.
  if (score === undefined || !Number.isFinite(score)) return undefined;
  // Rounded down, then held between 0 and 5: 3.9 gives 3, 7 gives 5 and -1 gives 0.
  return Math.max(0, Math.min(5, Math.floor(score)));
}

/**
 * `data-lit` appears at two levels: the row holds the count, each star 'true' or 'false'. A search
 * for 'true' therefore finds stars only, which the tests count on.
 */
export function CustomerReviewsStars({ score }: { score: number | undefined }) {
  const primary = useTheme().palette.primary.main;
  const lit = litStars(score);
  // Compared with undefined, not tested for truth, since 0 is a valid count that must still be
  // drawn.
  if (lit === undefined) return null;
  return (
    <Box
      role="img"
      aria-label={`${lit}/5`}
      data-testid="review-stars"
      data-lit={lit}
      sx={{ display: 'flex', justifyContent: 'center' }}
    >
      {[1, 2, 3, 4, 5].map((i) => (
        <StarRounded
          key={i}
          data-lit={lit >= i ? 'true' : 'false'}
          sx={{ fontSize: sh(0.025), color: lit >= i ? primary : 'rgba(0,0,0,0.5)' }}
        />
      ))}
    </Box>
  );
}

export interface CustomerReviewsCardProps {
  rating: CustomerReview;
  /**
   * Runs for a tap anywhere on the card outside the read-more toggle, and once for a tap on the
   * round mark.
   */
  onMoreTap: () => void;
}

/**
 * Serves both the strip and the vertical list, and takes its shape from `description`: with a text
 * it fills the width and shows it through `ReadMore`; without one it has the fixed width
 * `sw(0.6)`, so that cards can stand side by side, and a thin gap replaces the text. The two star
 * rows are independent, and either is left out when its score is missing.
 */
export function CustomerReviewsCard({ rating, onMoreTap }: CustomerReviewsCardProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Needed twice: for the card's own background and for `ReadMore`, which is told the mode through
  // a prop.
  const dark = theme.palette.mode === 'dark';
  // Any missing link in the chain ends in an empty string, which the markup below takes as the
  // sign to leave out the photo and the name.
  const staff = rating.appointment?.employee?.fullName ?? '';
  // The same rule for the service: an empty name drops its whole badge, icon included.
  const service = rating.service?.name ?? '';
  const comment = rating.description;
  const orange = cssColor(serviceTimeColor);
  // The empty box in the header grows only when there is no staff name, so the mark stays at the
  // far edge in both cases. The date is formatted in UTC, so everyone reads the same day: 23:30
  // UTC on the 5th shows as the 5th even where the local clock is already on the 6th. `LtrIsolate`
  // keeps day, month and year in order on a right-to-left page.
  return (
    <Box
      data-testid="review-card"
      onClick={onMoreTap}
      sx={{
        width: comment ? '100%' : `${sw(0.6)}px`,
        borderRadius: `${sh(0.015)}px`,
        p: `${sh(0.012)}px`,
        bgcolor: dark ? 'transparent' : '#fff',
        boxSizing: 'border-box',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        gap: `${sh(0.008)}px`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px` }}>
        {staff !== '' && (
          <>
            <ProfilePhoto initials={staff.slice(0, 1).toLocaleUpperCase()} radius={sh(0.02)} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <CustomText text={staff} bold maxlines={1} textOverflow="ellipsis" />
            </Box>
          </>
        )}
        <Box sx={{ flex: staff === '' ? 1 : 0 }} />
        <ButtonBase
          aria-label={tr('customer_reviews_reply_review')}
          onClick={(e) => {
            // The card's own `onClick` runs `onMoreTap` as well; without this, one tap on the mark
            // would bubble up and ask for the actions twice.
            e.stopPropagation();
            onMoreTap();
          }}
          sx={{
            width: sh(0.03),
            height: sh(0.03),
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: cssWithOpacity(primary, 0.15),
            flexShrink: 0,
          }}
        >
          <MoreVertRounded sx={{ fontSize: sh(0.02), color: primary }} />
        </ButtonBase>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px`, flexWrap: 'wrap' }}>
        {service !== '' && (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '4px',
              maxWidth: `${sw(0.4)}px`,
              px: '6px',
              borderRadius: '6px',
              bgcolor: cssColor(ColorTable.servicesExpansionTileBackgroundColor),
            }}
          >
            <LayersOutlined sx={{ fontSize: sh(0.018), color: '#0b4f8a' }} />
            <CustomText.low text={service} textColor={0xff0b4f8a} maxlines={1} textOverflow="ellipsis" />
          </Box>
        )}
        {rating.createdAt && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
            <AccessTimeRounded sx={{ fontSize: sh(0.018), color: orange }} />
            <LtrIsolate>
              <CustomText.low
                text={format(rating.createdAt, 'dd/MM/yyyy', { in: utc })}
                textColor={0xffa85d00}
              />
            </LtrIsolate>
          </Box>
        )}
      </Box>
      {comment ? <ReadMore text={comment} dark={dark} autoDirection /> : <Box sx={{ height: sh(0.005) }} />}
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <CustomText.low text={tr('customer_reviews_page_company_point')} />
          <CustomerReviewsStars score={rating.companyStar} />
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <CustomText.low text={tr('customer_reviews_page_customer_point')} />
          <CustomerReviewsStars score={rating.staffStar} />
        </Box>
      </Box>
      <Divider />
    </Box>
  );
}
