// The one-time code route's chunk: its view and binding.
export { OtpView } from './otp.view';
export { OtpBinding } from './otp.binding';
