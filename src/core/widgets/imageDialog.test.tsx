/*
 * Opens a picture dialog above a notice page in a real Navigator, then checks closing and zooming
 * through the DOM. Both cases start from the same stack, the page with the dialog on top, which is
 * built before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { navigation } from '../navigation/navigation';
import { registry } from '../registry/registry';
import { showImageDialog } from './imageDialog';

beforeEach(() => {
  registry.reset();
  navigation.reset();
  // A bare page below the dialog, so that closing can be seen to remove one stack entry and no
  // more.
  const Page = () => <div>notice</div>;
  render(<Navigator screens={new Map([['/noticeDetailsScreen', Page]])} unknown={Page} rtl={false} />);
  act(() => {
    navigation.push('/noticeDetailsScreen');
    showImageDialog('Sortie au musée', <img src="/uploads/notice/1.jpg" alt="poster" />);
  });
});

/**
 * Looked up anew at each call, so the transform read is the current one. It relies on the CSS
 * module keeping the plain class name `content` in tests.
 */
const content = () => screen.getByRole('dialog', { name: 'Sortie au musée' }).querySelector('.content') as HTMLElement;

describe('imageDialog', () => {
  it('shows the title and the picture, and its close button closes the dialog only', () => {
    const dialog = screen.getByRole('dialog', { name: 'Sortie au musée' });
    expect(within(dialog).getByText('Sortie au musée')).toHaveClass('title');
    expect(within(dialog).getByRole('img', { name: 'poster' })).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'close' }));
    expect(navigation.stack.map((e) => e.name)).toEqual(['/noticeDetailsScreen']);
  });

  it('zooms with the wheel between 0.8 and 2.5 times', () => {
    // More turns than the zoom range needs, so the result shows the upper limit and not the size
    // of one step.
    for (let i = 0; i < 30; i++) fireEvent.wheel(content(), { deltaY: -100 });
    expect(content().style.transform).toMatch(/scale\(2\.5\)$/);
    // Twice as many turns, since the way down starts from the upper limit and must cross the whole
    // range.
    for (let i = 0; i < 60; i++) fireEvent.wheel(content(), { deltaY: 100 });
    expect(content().style.transform).toMatch(/scale\(0\.8\)$/);
  });
});
