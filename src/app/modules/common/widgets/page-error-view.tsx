// What a page shows in place of itself when it fails to draw or its code fails to load: the
// failure was reported; the user tries the page again, or goes back to the page beneath.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import type { PageErrorFallback } from '@/platform/ui/navigator-view';
import { tr } from '@/core/utils/tr';
import { PageMain } from './page-main';

export const PageErrorView: PageErrorFallback = ({ back, retry }) => (
  <PageMain sx={{ height: '100%' }}>
    <Box
      role="alert"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
        bgcolor: 'background.default',
      }}
    >
      <ErrorOutline color="error" sx={{ fontSize: 56 }} aria-hidden />
      <Typography variant="h6" component="h1">
        {tr('page_error_title')}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {tr('page_error_description')}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
        <Button variant="contained" disableElevation onClick={retry}>
          {tr('page_error_retry')}
        </Button>
        {back ? (
          <Button variant="outlined" onClick={back}>
            {tr('common_back')}
          </Button>
        ) : null}
      </Box>
    </Box>
  </PageMain>
);
