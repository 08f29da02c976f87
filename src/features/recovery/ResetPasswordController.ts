import { NewPasswordController } from './NewPasswordController';

/** A new password and its confirmation, checked on the device only. */
export class ResetPasswordController extends NewPasswordController {}
