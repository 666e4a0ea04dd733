// The enrolment success route's chunk: its view and binding.
export { EnrollSuccessView } from './enroll-success.view';
export { EnrollSuccessBinding } from './enroll-success.binding';
