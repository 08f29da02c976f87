import { useMemo, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';
import { runDetached } from '../detached';
import { urlLauncher } from '../../platform/urlLauncher';
import styles from './HtmlView.module.css';

interface Props {
  html: string;
  className?: string;
}

/**
 * Server HTML (a homework's or a notice's text), cleaned of scripts, handlers and
 * unsafe addresses before it reaches the page. A link in it opens in another
 * application instead of taking the app's own page away. The school wrote it, so it
 * reads in its own direction and its lines start on its own side.
 */
export function HtmlView({ html, className }: Props) {
  const clean = useMemo(() => DOMPurify.sanitize(html, { USE_PROFILES: { html: true } }), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const anchor = (e.target as Element).closest?.('a[href]');
    if (!anchor) return;
    e.preventDefault();
    const href = anchor.getAttribute('href') ?? '';
    runDetached(urlLauncher.openUrl(href), 'open link');
  };
  return (
    <div
      dir="auto"
      className={[styles.html, className].filter(Boolean).join(' ')}
      data-testid="html-view"
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
