/*
 * Checks how the contact numbers are shown and dialled, when a tap on a number asks for the phone
 * permission, and how a mail address becomes a mailto link. The dialler and the URL launcher are
 * replaced by fakes through their setters, and both are set back to null after each test so that
 * no fake reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDialler, type Dialler, type PhonePermission } from '../../platform/dialler';
import { setUrlLauncher } from '../../platform/urlLauncher';
import { callNumber, sendMail } from './callNumber';
import { dialledForm, nationalForm } from './phoneNumber';

afterEach(() => {
  setDialler(null);
  setUrlLauncher(null);
});

describe('phone numbers', () => {
  it.each([
    ['71000000', '71 000 000', '+21671000000'],
    ['20 123 456', '20 123 456', '+21620123456'],
  ])('%s shows as %s and is dialled as %s', (number, shown, dialled) => {
    expect(nationalForm(number)).toBe(shown);
    // With the country code left out, dialledForm takes AppSettings.contactCountryCode, so these
    // rows hold only while that setting is 216.
    expect(dialledForm(number)).toBe(dialled);
  });

  it('dials with the country code it is given', () => {
    expect(dialledForm('22123456', '33')).toBe('+3322123456');
  });
});

function fakeDialler(status: PhonePermission, answer: PhonePermission) {
  // The object has a name so that its own methods can write to asked and calls.
  const d = {
    calls: [] as string[],
    asked: 0,
    permissionStatus: vi.fn(async () => status),
    requestPermission: vi.fn(async () => {
      d.asked += 1;
      return answer;
    }),
    call: vi.fn(async (n: string) => {
      d.calls.push(n);
      return true;
    }),
  };
  return d satisfies Dialler;
}

describe('a tap on a number', () => {
  // Columns after the name: the status before the tap, the answer to a request, the requests
  // expected and the numbers dialled. A status of "denied" still leads to one request.
  it.each([
    ['granted already', 'granted', 'denied', 0, ['+21671000000']],
    ['granted when asked', 'prompt', 'granted', 1, ['+21671000000']],
    ['refused when asked', 'prompt', 'denied', 1, []],
    ['refused before', 'denied', 'denied', 1, []],
  ] as const)('with the permission %s', async (_case, status, answer, asked, calls) => {
    const d = fakeDialler(status, answer);
    setDialler(d);
    await callNumber('+21671000000');
    expect(d.asked).toBe(asked);
    expect(d.calls).toEqual(calls);
  });

  it('asks again at the next tap after a refusal', async () => {
    const d = fakeDialler('prompt', 'denied');
    setDialler(d);
    await callNumber('+21671000000');
    await callNumber('+21671000000');
    expect(d.asked).toBe(2);
  });
});

describe('a tap on an address', () => {
  it('opens a mail to the encoded address', async () => {
    const opened: string[] = [];
    // The comma expression records the address first and then resolves to true.
    setUrlLauncher({ openUrl: async (url) => (opened.push(url), true) });
    await sendMail('support@korvex.example');
    expect(opened).toEqual(['mailto:support%40korvex.example']);
  });
});
