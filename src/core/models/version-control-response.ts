// The reply of the version check.
import { BaseModel, JsonReader, JsonWriter, type JsonObject, type ModelFields } from './record-kit';

export class VersionControlResponse extends BaseModel<VersionControlResponse> {
  androidBuildNumber?: number;
  androidForceUpdateBuildNumber = 1;
  iosBuildNumber?: number;
  iosForceUpdateBuildNumber = 1;
  /** The device's public IP address as the backend sees it. */
  ip?: string;
  /** Absent or true selects the live backend. */
  isLive?: boolean;

  constructor(init: ModelFields<VersionControlResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): VersionControlResponse {
    return new VersionControlResponse().fromJson(json);
  }

  /** Null-safe at every level: without "data" or "version" the build numbers are absent and the force-update ones 1. */
  fromJson(json: JsonObject): VersionControlResponse {
    const data = new JsonReader(json).child('data');
    const version = data?.child('version');
    return new VersionControlResponse({
      androidBuildNumber: version?.int('android_build_number'),
      androidForceUpdateBuildNumber: version?.int('android_force_update_build_number') ?? 1,
      iosBuildNumber: version?.int('ios_build_number'),
      iosForceUpdateBuildNumber: version?.int('ios_force_update_build_number') ?? 1,
      ip: data?.text('ip'),
      isLive: data?.flag('is_live'),
    });
  }

  /** Flat, the four build numbers only: not the inverse of reading. */
  toJson(): JsonObject {
    return new JsonWriter()
      .int('android_build_number', this.androidBuildNumber)
      .int('android_force_update_build_number', this.androidForceUpdateBuildNumber)
      .int('ios_build_number', this.iosBuildNumber)
      .int('ios_force_update_build_number', this.iosForceUpdateBuildNumber)
      .build();
  }
}
