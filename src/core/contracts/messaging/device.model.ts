// The WhatsApp device linked to the company, as the device check reports it under "data".
import { DeviceStatus, DeviceStatusExtension } from '@/core/constants/enums/messaging';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { tr, trKey } from '@/core/utils/tr';

const deviceStatusKeys: Record<DeviceStatus, string> = {
  [DeviceStatus.active]: trKey('whatsapp_status_active'),
  [DeviceStatus.passive]: trKey('whatsapp_status_passive'),
  [DeviceStatus.logout]: trKey('whatsapp_status_logout'),
};

/** The translated label of a device state. */
export function deviceStatusText(status: DeviceStatus): string {
  return tr(deviceStatusKeys[status]);
}

export class DeviceModel extends BaseModel<DeviceModel> {
  platform?: string;
  userName?: string;
  /** The linked phone number. */
  deviceNumber?: string;
  state?: DeviceStatus;

  constructor(init: ModelFields<DeviceModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): DeviceModel {
    const r = new JsonReader(json);
    // a text: "1" active, "2" logout, "3" passive, any other text active
    const state = r.text('state');
    return new DeviceModel({
      platform: r.text('platform'),
      userName: r.text('user_name'),
      deviceNumber: r.text('device_number'),
      state: state === undefined ? undefined : DeviceStatusExtension.fromWire(state),
    });
  }

  /** Never sent; written back under the keys it was read from. */
  toJson(): JsonObject {
    return new JsonWriter()
      .text('platform', this.platform)
      .text('user_name', this.userName)
      .text('device_number', this.deviceNumber)
      .text('state', this.state === undefined ? undefined : DeviceStatusExtension.toWire(this.state))
      .build();
  }
}
