/*
 * Checks that the empty-list text comes from the current language, by switching from English to
 * French between two draws.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installTranslations } from '../i18n/localeState';
import { LocalizationService } from '../i18n/LocalizationService';
import { noData } from './noData';

beforeEach(() => installTranslations('en'));

describe('noData', () => {
  it('shows the "nodata" text of the current language under the animation', () => {
    const { rerender } = render(<div>{noData()}</div>);
    expect(screen.getByText('No data')).toBeInTheDocument();
    new LocalizationService().changeLocale('French');
    // `noData` is a plain function that looks its text up when called, so it must be called again
    // to pick up French.
    rerender(<div>{noData()}</div>);
    expect(screen.getByText('Aucune donnée')).toBeInTheDocument();
  });
});
