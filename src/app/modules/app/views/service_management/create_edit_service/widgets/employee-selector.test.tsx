/*
 * Renders the employee list with one employee who has a photo and one who has none, and checks
 * which picture each row gets. No controller is involved: the props are fixed and the callbacks do
 * nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { tr } from '@/core/utils/tr';
import { EmployeeDetailModel, EmployeeModel } from '@/core/contracts/employee/employee.model';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { EmployeeSelector } from './employee-selector';

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
});
afterEach(() => {
  cleanup();
  resetCoreServices();
});

describe('EmployeeSelector', () => {
  it("shows an employee's photo, and a person icon, not initials, for one without a photo", () => {
    const withPhoto = new EmployeeModel({
      id: 1,
      name: 'Ayşe',
      surname: 'Kaya',
      companyId: 4,
      detail: new EmployeeDetailModel({ profilePhoto: 'ayse.jpg' }),
    });
    const withoutPhoto = new EmployeeModel({ id: 2, name: 'İlker', surname: 'Şahin', companyId: 4 });
    renderWidget(
      <EmployeeSelector
        employees={[withPhoto, withoutPhoto]}
        allSelected={false}
        revision={0}
        onSelectAll={() => {}}
        onSelect={() => {}}
      />,
    );
    // The section starts closed, so it is opened by its title before the rows are looked up.
    fireEvent.click(screen.getByText(tr('create_edit_service_employee_list_label')));
    const list = screen.getByTestId('service-employees');
    const icons = within(list).getAllByTestId('employee-person-icon');
    expect(icons).toHaveLength(1);
    // One icon alone could sit in the wrong row, so its button must also carry the name of the
    // employee without a photo.
    expect(icons[0]!.closest('button')).toHaveTextContent('İlker Şahin');
    expect(within(list).queryByText('İŞ')).toBeNull();
    // The path starts with the company id 4, which the avatar passes as the photo's folder.
    expect(list.querySelector('img[src$="4/ayse.jpg"]')).not.toBeNull();
  });
});
