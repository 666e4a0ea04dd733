import Typography, { type TypographyProps } from '@mui/material/Typography';

export interface CustomTextProps {
  text: string;
  textAlign?: 'left' | 'right' | 'center' | 'start' | 'end';
  fontSize?: number | string;
  fontWeight?: number;
  color?: string;
  maxLines?: number;
  sx?: TypographyProps['sx'];
}

/** The app's text: user and backend text is always rendered as text, never as markup. */
export function CustomText({ text, textAlign, fontSize, fontWeight, color, maxLines, sx }: CustomTextProps) {
  return (
    <Typography
      sx={{
        textAlign,
        fontSize,
        fontWeight,
        color,
        ...(maxLines
          ? {
              display: '-webkit-box',
              WebkitLineClamp: maxLines,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }
          : {}),
        ...(sx as object),
      }}
    >
      {text}
    </Typography>
  );
}
