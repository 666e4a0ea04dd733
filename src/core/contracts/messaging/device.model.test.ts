// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deviceJson } from '@fake/factories/messaging';
import { DeviceStatus } from '@/core/constants/enums/messaging';
import { UnreadableJsonError } from '@/core/models/record-kit';
import { DeviceModel, deviceStatusText } from './device.model';

describe('DeviceModel', () => {
  it.each([
    ['"1"', '1', DeviceStatus.active],
    ['"2"', '2', DeviceStatus.logout],
    ['"3"', '3', DeviceStatus.passive],
    ['"7"', '7', DeviceStatus.active],
    ['null', null, undefined],
  ])('reads the state %s', (_name, state, status) => {
    expect(new DeviceModel().fromJson(deviceJson({ state })).state).toBe(status);
  });

  it('reads the device and names its state', () => {
    const device = new DeviceModel().fromJson(deviceJson());
    expect([device.platform, device.userName, device.deviceNumber]).toEqual([
      'android',
      'Güzel Salon',
      '905321234567',
    ]);
    expect(deviceStatusText(DeviceStatus.logout)).toBe('whatsapp_status_logout');
    expect(device.toJson()).toStrictEqual(deviceJson());
  });

  it.each([
    ['a numeric state', { state: 2 }],
    ['a numeric device number', { device_number: 905321234567 }],
  ])('is unreadable with %s', (_name, overrides) => {
    expect(() => new DeviceModel().fromJson(deviceJson(overrides))).toThrow(UnreadableJsonError);
  });
});
