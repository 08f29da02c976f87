/*
 * Checks when a screen takes over a controller that is registered already and when it puts its
 * own. `open` pushes a route and draws the screen inside that route's context, so the controller
 * is made while that route counts as current and `navigation.arguments` gives its arguments.
 * `/home` is pushed first because `pop` does nothing on the last route.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../registry/registry';
import { navigation } from './navigation';
import { RouteContext } from './RouteContext';
import { usePutFor } from './usePut';

class ChildList {
  closed = false;
  readonly studentId = String(navigation.arguments.studentId ?? '');
  onClose() {
    this.closed = true;
  }
}

let held: ChildList | undefined;
function Screen() {
  held = usePutFor(() => new ChildList(), (c) => c.studentId === String(navigation.arguments.studentId ?? ''));
  return null;
}

/** Makes the screen for a new top route with these arguments. */
function open(args: Record<string, unknown>): ChildList {
  navigation.push('/list', args);
  const route = navigation.stack[navigation.stack.length - 1];
  render(
    <RouteContext.Provider value={route}>
      <Screen />
    </RouteContext.Provider>,
  );
  return held!;
}

beforeEach(() => {
  registry.reset();
  navigation.reset();
  navigation.push('/home');
});
afterEach(() => {
  held = undefined;
});

describe('usePutFor', () => {
  it.each([
    ['adopts a registered controller of the same child', '101', true],
    ['replaces one of another child', '102', false],
  ])('%s', (_what, childOfStray, adopted) => {
    // A controller made while the home shell was current, as a live event makes one.
    const stray = registry.put(new ChildList(), ChildList);
    // The stray was made under `/home`, which has no arguments, so its id is "" until the child of
    // this case is written over it.
    Object.assign(stray, { studentId: childOfStray });
    const used = open({ studentId: '101' });
    expect(used === stray).toBe(adopted);
    expect(registry.find(ChildList)).toBe(used);
    expect(used.studentId).toBe('101');
  });

  it('never adopts the controller of a screen that is sliding out', () => {
    const first = open({ studentId: '101' });
    // The popped route leaves `stack` at once but is disposed only after `transitionMs`, so its
    // controller is still registered when the same child is opened again.
    navigation.pop();
    const again = open({ studentId: '101' });
    expect(again).not.toBe(first);
    expect(registry.find(ChildList)).toBe(again);
  });

  it('leaves the replaced controller to the screen that holds it', () => {
    const first = open({ studentId: '101' });
    const second = open({ studentId: '102' });
    expect(second).not.toBe(first);
    // The first screen is still on the stack and draws from its controller, so being replaced in
    // the registry must not run `onClose`.
    expect(first.closed).toBe(false);
    expect(registry.find(ChildList)).toBe(second);
  });
});
