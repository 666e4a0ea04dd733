// The enrolment route's chunk: its view and binding.
export { EnrollView } from './enroll.view';
export { EnrollBinding } from './enroll.binding';
