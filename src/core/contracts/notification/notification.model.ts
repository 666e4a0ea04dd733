// One in-app notification of the company, as the live-notification socket delivers it.
import { observable, type IObservableValue } from 'mobx';
import type { NotificationType } from '@/core/constants/enums/notification';
import { BaseModel, JsonReader, type JsonObject, type ModelFields } from '@/core/models/record-kit';
import type { WallClock } from '@/core/utils/date-utils';

type NotificationFields = Omit<ModelFields<NotificationModel>, 'isSelected' | 'notificationType'>;

/** Two notifications are the same only when they are the same object. */
export class NotificationModel extends BaseModel<NotificationModel> {
  id?: number;
  /** The backend's notification type number. */
  type?: number;
  isRead?: boolean;
  /** The text, worded by the backend in Turkish. */
  description?: string;
  createdAt?: WallClock;
  /** The customer the notification concerns. */
  customerId?: number;
  /** The inbox's grouping, set by the inbox from the text. */
  notificationType?: NotificationType;
  /** Selection in the inbox's select mode. */
  readonly isSelected: IObservableValue<boolean> = observable.box(false);

  constructor(init: NotificationFields = {}) {
    super();
    this.id = init.id;
    this.type = init.type;
    this.isRead = init.isRead;
    this.description = init.description;
    this.createdAt = init.createdAt;
    this.customerId = init.customerId;
  }

  fromJson(json: JsonObject): NotificationModel {
    const r = new JsonReader(json);
    const id = r.int('id');
    // read for their kind, not kept
    r.int('company_id');
    const type = r.int('type');
    const isRead = r.flag('is_read');
    const description = r.text('description');
    r.date('updated_at');
    return new NotificationModel({
      id,
      type,
      isRead,
      description,
      createdAt: r.date('created_at'),
      customerId: r.int('customer_id'),
    });
  }

  /** Notifications are never sent. */
  toJson(): JsonObject {
    return {};
  }
}
