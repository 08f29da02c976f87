/*
 * Checks the dialler outside a native platform, where calls become tel: links: a recording URL
 * launcher stands in for the real one, so nothing opens, and is reset with null after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dialler } from './dialler';
import { setUrlLauncher } from './urlLauncher';

afterEach(() => setUrlLauncher(null));

describe('the dialler in a browser', () => {
  it('needs no permission and hands the number to the phone application as a tel: link', async () => {
    const opened: string[] = [];
    setUrlLauncher({ openUrl: async (url) => (opened.push(url), true) });
    expect(await dialler.permissionStatus()).toBe('granted');
    expect(await dialler.requestPermission()).toBe('granted');
    expect(await dialler.call('+21671000000')).toBe(true);
    expect(opened).toEqual(['tel:+21671000000']);
  });
});
