import Box from '@mui/material/Box';

/** The picture above the rating dialog and its thanks dialog. */
export function appCommentHeader() {
  return (
    <Box
      component="img"
      src={`${import.meta.env.BASE_URL}assets/png/app_comment_dialog_header.png`}
      alt=""
      sx={{ display: 'block', p: '0.5vh', maxWidth: '100%', mx: 'auto' }}
    />
  );
}
