// The offline block of the splash screen: its animation player and button load only when
// the device turns out to be offline.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { LottieLight } from 'lottie-react';
import { tr } from '@/core/utils/tr';

export default function NoInternetConnection({ onRetry }: { onRetry: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 3 }}>
      <Box sx={{ height: '15vh', width: '15vh' }}>
        <LottieLight src="/assets/json/no-internet-connection.json" loop style={{ height: '100%' }} />
      </Box>
      <Typography variant="h6" sx={{ mt: '1.5vh' }}>
        {tr('no_internet_description')}
      </Typography>
      <Button
        variant="contained"
        onClick={onRetry}
        sx={{ mt: '1.5vh', color: '#fff', textTransform: 'none' }}
      >
        {tr('try_again_button_text')}
      </Button>
    </Box>
  );
}
