// The staff record's text fields: what a loaded record shows in them, and what each writes
// back into the working copy when the form is saved.
import type { CreateEditEmployee } from '@/core/contracts/employee/create-edit-employee.model';
import { EmployeeDetailModel, type EmployeeModel } from '@/core/contracts/employee/employee.model';
import { MOBILE_MASK, maskedValue, maskStart } from '@/core/utils/input-mask';
import { fullLimitedPerm } from '@/app/modules/common/dropdowns/permission-dropdown';
import { commissionOf, commissionText } from './widgets/employee-form-rules';

/** The text fields that write into the record when the form is saved. */
export type EmployeeTextField = 'name' | 'surname' | 'jobTitle' | 'bounty' | 'phone' | 'mail' | 'password';

/** Copies a loaded staff member into the working copy; gives what the text fields start with. */
export function fillEmployeeRecord(
  record: CreateEditEmployee,
  model: EmployeeModel,
): Record<EmployeeTextField, string> {
  const detail = model.detail;
  record.id = model.id;
  record.detail = new EmployeeDetailModel({
    id: detail?.id,
    profilePhoto: detail?.profilePhoto,
    dialCode: detail?.dialCode,
  });
  record.sex = model.sex;
  record.permission = model.permission;
  record.showAtUrl = model.showAtUrl;
  record.bounty = model.bounty;
  record.name = model.name;
  record.surname = model.surname;
  record.limitedPerm = model.limitedPerm ?? fullLimitedPerm();
  return {
    name: model.name ?? '',
    surname: model.surname ?? '',
    jobTitle: detail?.jobTitle ?? '',
    bounty: commissionText(detail?.bounty),
    phone: maskStart(MOBILE_MASK, detail?.phone ?? ''),
    mail: detail?.mail ?? '',
    password: '',
  };
}

/**
 * What a text field saves into the record (its pause over, the form checked). The phone the
 * record was loaded with goes back as it was while its field still shows it untouched.
 */
export function saveEmployeeText(
  record: CreateEditEmployee,
  field: EmployeeTextField,
  text: string,
  storedPhone = '',
): void {
  const detail = (record.detail ??= new EmployeeDetailModel());
  switch (field) {
    case 'name':
      record.name = text;
      break;
    case 'surname':
      record.surname = text;
      break;
    case 'jobTitle':
      detail.jobTitle = text;
      break;
    case 'bounty':
      detail.bounty = commissionOf(text);
      break;
    case 'phone':
      detail.phone = maskedValue(MOBILE_MASK, text, storedPhone);
      break;
    case 'mail':
      detail.mail = text;
      break;
    case 'password':
      record.password = text === '' ? undefined : text;
      break;
  }
}
