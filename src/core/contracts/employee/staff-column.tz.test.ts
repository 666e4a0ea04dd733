// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { staffColumnJson } from '@fake/factories/appointment';
import { EmployeeForAppointmentModel } from './employee-for-appointment.model';

describe('staff column to staff record', () => {
  it('keeps every appointment and nested record as it was read', () => {
    const column = EmployeeForAppointmentModel.fromJson(staffColumnJson());
    const staff = column.toEmployeeModel();
    expect(staff.id).toBe(column.id);
    expect(staff.appointments).toHaveLength(column.appointments?.length ?? 0);
    column.appointments?.forEach((a, i) => {
      const b = staff.appointments?.[i];
      expect(b).toBe(a);
      expect(b?.appointmentStartDate?.getTime()).toBe(a.appointmentStartDate?.getTime());
    });
    expect(staff.appointments).not.toBe(column.appointments);
  });
});
