// The placeholder buttons beside a message editor; the screen inserts the placeholder.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { tr, trKey } from '@/core/utils/tr';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';

export enum MessageScriptType {
  /** The customer's name and surname. */
  nameScript,
}

const LABELS: Record<MessageScriptType, string> = {
  [MessageScriptType.nameScript]: trKey('preview_name_and_surname'),
};

export const MessageScriptTypeExtension = {
  name: (type: MessageScriptType): string => tr(LABELS[type]),
};

export interface MessageScriptsProps {
  onTap: (type: MessageScriptType) => void;
}

export function MessageScripts({ onTap }: MessageScriptsProps) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box sx={{ display: 'flex' }}>
      <CustomElevatedButton
        hasElevation={false}
        backgroundColor="transparent"
        padding={0}
        onPressed={() => onTap(MessageScriptType.nameScript)}
        child={
          <Box
            sx={{
              width: `${sw(0.25)}px`,
              height: `${sh(0.04)}px`,
              boxSizing: 'border-box',
              border: `3px solid ${primary}`,
              borderRadius: `${sh(0.01)}px`,
              display: 'grid',
              placeItems: 'center',
              gridTemplateColumns: 'minmax(0, 1fr)',
              px: `${sh(0.005)}px`,
            }}
          >
            <Box sx={{ minWidth: 0, maxWidth: '100%' }}>
              <CustomText
                text={MessageScriptTypeExtension.name(MessageScriptType.nameScript)}
                textColor={primary}
                bold
                centerText
                maxlines={1}
                textOverflow="ellipsis"
              />
            </Box>
          </Box>
        }
      />
    </Box>
  );
}
