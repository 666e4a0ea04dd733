// The company's reward wheel: its state, its prizes and the missions that earn the prize.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';

/** Read from the object under "data", written flat (the spin's result). */
export class GiftWheelModel extends BaseModel<GiftWheelModel> {
  id?: number;
  /** The prize won; unset before the spin. */
  awardId?: number;
  /** Whether the prize has been requested. */
  isDone?: boolean;

  constructor(init: ModelFields<GiftWheelModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): GiftWheelModel {
    const data = new JsonReader(json).child('data');
    return new GiftWheelModel({
      id: data?.int('id'),
      awardId: data?.int('award_id'),
      isDone: data?.flag('is_done'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .int('award_id', this.awardId)
      .flag('is_done', this.isDone)
      .build();
  }
}

/** One prize on the wheel. */
export class RewardModel extends BaseModel<RewardModel> {
  id?: number;
  nameTr?: string;
  nameEn?: string;

  constructor(init: ModelFields<RewardModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): RewardModel {
    const r = new JsonReader(json);
    return new RewardModel({ id: r.int('id'), nameTr: r.text('name_tr'), nameEn: r.text('name_en') });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .text('name_tr', this.nameTr)
      .text('name_en', this.nameEn)
      .build();
  }
}

export class RewardListModel extends BaseModel<RewardListModel> {
  data?: RewardModel[];
  status?: number;

  constructor(init: ModelFields<RewardListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): RewardListModel {
    const r = new JsonReader(json);
    return new RewardListModel({ data: r.recordList('data', new RewardModel()), status: r.int('status') });
  }

  toJson(): JsonObject {
    return new JsonWriter().recordList('data', this.data).build();
  }
}

/** A task that leads to a screen of the app. */
export class MissionModel extends BaseModel<MissionModel> {
  id?: number;
  /** Shown when the app's language is Turkish. */
  nameTr?: string;
  /** Shown in every other language. */
  nameEn?: string;
  descriptionTr?: string;
  descriptionEn?: string;
  /** The route the mission's button opens in the dashboard's navigator. */
  route?: string;

  constructor(init: ModelFields<MissionModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): MissionModel {
    const r = new JsonReader(json);
    return new MissionModel({
      id: r.int('id'),
      nameTr: r.text('name_tr'),
      nameEn: r.text('name_en'),
      descriptionTr: r.text('description_tr'),
      descriptionEn: r.text('description_en'),
      route: r.text('route'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .text('name_tr', this.nameTr)
      .text('name_en', this.nameEn)
      .text('route', this.route)
      .build();
  }
}

/** A mission with the company's progress ("is_complated", spelt so both ways). */
export class UserMissionModel extends BaseModel<UserMissionModel> {
  id?: number;
  mission?: MissionModel;
  isComplated?: boolean;

  constructor(init: ModelFields<UserMissionModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): UserMissionModel {
    const r = new JsonReader(json);
    return new UserMissionModel({
      id: r.int('id'),
      mission: r.record('mission', new MissionModel()),
      isComplated: r.flag('is_complated'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .record('mission', this.mission)
      .flag('is_complated', this.isComplated)
      .build();
  }
}

export class UserMissionListModel extends BaseModel<UserMissionListModel> {
  data?: UserMissionModel[];

  constructor(init: ModelFields<UserMissionListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): UserMissionListModel {
    return new UserMissionListModel({
      data: new JsonReader(json).recordList('data', new UserMissionModel()),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter().recordList('data', this.data).build();
  }
}
