// The business's booking-page settings, all eight keys, with the kept values that the screen
// never shows but must send back as read.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { platformSettingsData } from '../factories/company';

export function buildPlatformSettingsSeed(): Wire {
  return platformSettingsData({
    show_comment_platform: 1,
    platform_color: '#339bcc',
    platform_video_url: 'https://video.example/lale-salon',
    sendApproveCode: true,
    senderApproveCode: 2,
  });
}
