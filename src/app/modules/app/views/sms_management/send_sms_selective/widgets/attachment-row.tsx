// The WhatsApp file row: the upload box (a preview and the file's name once one is
// attached) and the remove button. The preview is an <img> of an object URL, so a picked
// SVG is never put into the page as markup.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import CloudUploadOutlined from '@mui/icons-material/CloudUploadOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { errorColor } from '@/core/constants/colors';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh, sw } from '@/app/modules/common/widgets/widget-utils';

const PREVIEWED = /\.(jpe?g|png|svg)$/i;

/** The name shown: the last part of the path. */
export function attachmentName(name: string): string {
  return name.split(/[\\/]/).pop() ?? '';
}

/** Whether the file gets a picture preview. */
export function hasPreview(name: string): boolean {
  return PREVIEWED.test(name);
}

function Preview({ file }: { file: File }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const made = URL.createObjectURL(file);
    setUrl(made);
    setFailed(false);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  const size = sh(0.033);
  if (!url || failed || !hasPreview(file.name)) return <CloudUploadOutlined sx={{ fontSize: size }} />;
  return (
    <img
      data-testid="attachment-preview"
      src={url}
      alt=""
      width={size}
      height={size}
      style={{ objectFit: 'cover' }}
      onError={() => setFailed(true)}
    />
  );
}

export function AttachmentRow({
  file,
  onPick,
  onRemove,
}: {
  file: File | undefined;
  onPick: () => void;
  onRemove: () => void;
}) {
  const primary = useTheme().palette.primary.main;
  const error = cssColor(errorColor);
  return (
    <Box sx={{ display: 'flex', gap: `${sh(0.01)}px`, alignItems: 'center' }}>
      <ButtonBase
        data-testid="attachment-box"
        onClick={onPick}
        sx={{
          flex: 1,
          height: `${sh(0.04) * 1.3}px`,
          border: `3px solid ${primary}`,
          borderRadius: `${sh(0.012)}px`,
          bgcolor: '#F6F6F6',
          gap: `${sh(0.01)}px`,
          color: primary,
        }}
      >
        {file ? (
          <>
            <Preview file={file} />
            <Box sx={{ maxWidth: `${sw(0.5)}px`, overflow: 'hidden' }}>
              <CustomText text={attachmentName(file.name)} maxlines={1} />
            </Box>
          </>
        ) : (
          <>
            <CloudUploadOutlined />
            <CustomText text={tr('upload_file_for_message')} textColor={primary} />
          </>
        )}
      </ButtonBase>
      {file ? (
        <IconButton
          aria-label={tr('common_delete')}
          onClick={onRemove}
          sx={{ border: `1px solid ${error}`, color: error }}
        >
          <DeleteOutlined />
        </IconButton>
      ) : null}
    </Box>
  );
}
