// A title above either a form field or any content card, the whole content tappable.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { CustomText } from './custom-text';
import { CustomInkwell } from './custom-inkwell';
import { sh } from './widget-utils';

export interface TextCardProps {
  title?: string | null;
  /** Pixels; 2.2% of the screen height when absent. */
  titleSize?: number | null;
  /** A small action (usually a `CustomInkwell`) at the other end of the title line. */
  action?: ReactNode;
  /** The card's content. */
  child?: ReactNode;
  /** A `CustomTextFormField`, shown instead of the content card when given. */
  field?: ReactNode;
  onTap?: (() => void) | null;
}

export function TextCard({ title, titleSize, action, child, field, onTap }: TextCardProps) {
  const content =
    field !== undefined && field !== null ? (
      field
    ) : (
      <Card elevation={3} sx={{ borderRadius: `${sh(0.015)}px`, m: 0, p: `${sh(0.015)}px` }}>
        {child}
      </Card>
    );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          px: `${sh(0.015)}px`,
        }}
      >
        <CustomText.custom text={title} textSize={titleSize ?? sh(0.022)} />
        {action}
      </Box>
      <CustomInkwell padding={0} hideSplash onPressed={onTap} child={content} />
    </Box>
  );
}
