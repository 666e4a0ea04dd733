// The text field's input when it takes several lines: between its least and most rows it is
// as tall as its text. Where the browser sizes a textarea to its content itself, the rows are
// CSS line heights and a keystroke forces no layout; elsewhere the field measures its text
// after every change, as before.
import { forwardRef } from 'react';
import TextareaAutosize from '@mui/material/TextareaAutosize';
import type { InputBaseComponentProps } from '@mui/material/InputBase';

/** Whether this browser sizes a textarea to its text (`field-sizing: content`). */
function sizesToContent(): boolean {
  return (
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('field-sizing', 'content')
  );
}

export interface GrowingTextareaProps extends InputBaseComponentProps {
  minRows: number;
  maxRows: number;
}

export const GrowingTextarea = forwardRef<HTMLTextAreaElement, GrowingTextareaProps>(function GrowingTextarea(
  // a textarea has no type
  { minRows, maxRows, type: _type, style, ...rest },
  ref,
) {
  if (!sizesToContent()) {
    return <TextareaAutosize {...rest} ref={ref} minRows={minRows} maxRows={maxRows} style={style} />;
  }
  return (
    <textarea
      {...rest}
      ref={ref}
      style={{
        ...style,
        fieldSizing: 'content',
        minHeight: `${minRows}lh`,
        maxHeight: `${maxRows}lh`,
      }}
    />
  );
});
