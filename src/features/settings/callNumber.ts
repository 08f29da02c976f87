import { log } from '../../core/log';
import { dialler } from '../../platform/dialler';
import { urlLauncher } from '../../platform/urlLauncher';

/**
 * Calls `number` (its dialled form) at once when the phone permission is granted,
 * asking for it first when it is not. A refusal places no call and shows nothing; the
 * next tap asks again. The dialler's answer is not checked.
 */
export async function callNumber(number: string): Promise<void> {
  if ((await dialler.permissionStatus()) === 'granted') {
    await dialler.call(number);
    return;
  }
  if ((await dialler.requestPermission()) === 'granted') {
    await dialler.call(number);
    return;
  }
  log.info('no permission');
}

/** Opens a new mail to `address` in the mail application; its answer is not checked. */
export async function sendMail(address: string): Promise<void> {
  await urlLauncher.openUrl('mailto:' + encodeURIComponent(address));
}
