/*
 * Checks how Navigator turns the route stack into page sections: which are hidden, which slide
 * class they get and where a dialog sits. Tests drive the shared navigation object inside act,
 * then read the sections back from the DOM through pages. Pages being removed stay drawn until the
 * transition time has passed, so fake timers decide when they go.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type ScreenTable } from './Navigator';
import { navigation } from './navigation';
import { registry } from '../registry/registry';
import { banners } from '../toast/banners';

const Page = () => <p>page</p>;
const screens: ScreenTable = new Map(['/a', '/b', '/c', '/d'].map((name) => [name, Page]));

function draw(rtl = false) {
  return render(<Navigator screens={screens} unknown={Page} rtl={rtl} />);
}

/** The page sections by route name, in drawing order, with their slide and visibility. */
function pages(container: HTMLElement) {
  // Matching literal class names works only while the CSS module leaves them unhashed. An empty
  // slide means that none of the four classes is present.
  return [...container.querySelectorAll('section')].map((s) => ({
    name: s.dataset.route,
    slide: ['enter', 'leave', 'covered', 'uncovered'].find((c) => s.classList.contains(c)) ?? '',
    hidden: s.classList.contains('hidden'),
  }));
}

const step = (fn: () => void) => act(fn);

// Navigation, registry and banners are shared between tests, so they start afresh here, after the
// fake clock is in place.
beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
  navigation.reset();
  banners.reset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Navigator', () => {
  it('keeps pages two or more below the top mounted but not drawn, and draws a dialog over its page', () => {
    const { container } = draw();
    step(() => {
      navigation.push('/a');
      navigation.push('/b');
      navigation.push('/c');
      void navigation.openDialog(() => <p>question</p>);
    });
    // The dialog is not a page, so /c at index 2 is the top page and /b at index 1 the nearest
    // below it. Pages from index 1 up are drawn, which leaves /a at index 0 hidden.
    expect(pages(container).map(({ name, hidden }) => [name, hidden])).toEqual([
      ['/a', true],
      ['/b', false],
      ['/c', false],
    ]);
    const dialog = container.querySelector('[role="presentation"]')!;
    const top = container.querySelector('section[data-top="true"]')!;
    expect(top).toHaveAttribute('data-route', '/c');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the dialog comes
    // after the top page in the document, and so is painted later.
    expect(top.compareDocumentPosition(dialog) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('slides back a page uncovered by a pop instead of bringing it in again from the edge', async () => {
    const { container } = draw();
    step(() => {
      navigation.push('/a');
    });
    step(() => {
      navigation.push('/b');
    });
    expect(pages(container)).toEqual([
      { name: '/a', slide: 'covered', hidden: false },
      { name: '/b', slide: 'enter', hidden: false },
    ]);
    // /b leaves as popped, while /a is remembered as once covered and so gets "uncovered" in place
    // of "enter".
    step(() => navigation.back());
    expect(pages(container)).toEqual([
      { name: '/a', slide: 'uncovered', hidden: false },
      { name: '/b', slide: 'leave', hidden: false },
    ]);
    // One millisecond past the transition, /b is gone. /a must keep its class, as a switch to
    // "enter" would start a second slide.
    await act(() => vi.advanceTimersByTimeAsync(navigation.transitionMs + 1));
    expect(pages(container)).toEqual([{ name: '/a', slide: 'uncovered', hidden: false }]);
  });

  it.each<[string, () => void, string[][]]>([
    ['a replace', () => void navigation.replace('/c'), [['/a', 'covered'], ['/b', 'covered'], ['/c', 'enter']]],
    ['a replace of the whole stack', () => void navigation.replaceAll('/c'), [['/a', 'covered'], ['/b', 'covered'], ['/c', 'enter']]],
    ['an opening above an anchor', () => void navigation.pushAbove('/a', '/c'), [['/a', 'covered'], ['/b', 'covered'], ['/c', 'enter']]],
  ])('covers the pages that %s removes, like a push, rather than sliding them out', (_label, op, expected) => {
    const { container } = draw();
    step(() => {
      navigation.push('/a');
      navigation.push('/b');
    });
    // The clock is not advanced, so removed pages are still drawn. They didn't leave by a pop,
    // hence "covered", and /c comes last because pages are sorted by id.
    step(op);
    expect(pages(container).map(({ name, slide }) => [name, slide])).toEqual(expected);
  });
});
