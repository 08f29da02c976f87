import { createElement, type ReactNode } from 'react';
import { runDetached } from '../detached';
import { urlLauncher } from '../../platform/urlLauncher';
import { HtmlView } from '../widgets/HtmlView';
import { DateFormat } from './DateFormat';

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
const PHONE = /^(\(?(\+|00)?216\)?)?[2459]{1}[0-9]{7}$/;
const LETTER = /[a-zA-Z]/;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const ADDRESS = /https?:\/\/\S+/g;

const dayMonthYear = new DateFormat('dd-MM-yyyy');

/** Date and time formats, the form checks, the JSON check and the description with tappable links. */
export class Helper {
  /** "yyyy-MM-dd" becomes "dd-MM-yyyy"; any other text comes back unchanged. */
  formatDate(text: string): string {
    if (!ISO_DAY.test(text)) return text;
    return dayMonthYear.format(new DateFormat('yyyy-MM-dd').parse(text));
  }

  /** "dd, MMM yyyy" (English month abbreviations) becomes "dd-MM-yyyy". */
  formatDate2(text: string): string {
    return dayMonthYear.format(new DateFormat('dd, MMM yyyy').parse(text));
  }

  /** Seconds since 1970-01-01 00:00 UTC, as the local day "dd-MM-yyyy". */
  formatTimestamp(seconds: number): string {
    const date = new Date(seconds * 1000);
    if (Number.isNaN(date.getTime())) throw new RangeError('timestamp out of range');
    return dayMonthYear.format(date);
  }

  /** "HH:mm:ss" becomes "HH:mm". */
  formatTime(text: string): string {
    return new DateFormat('HH:mm').format(new DateFormat('HH:mm:ss').parse(text));
  }

  isValidJson(text: string): boolean {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * A description that may hold HTML and bare web addresses: the stretches between
   * addresses are drawn as HTML, each address as a tappable link that opens outside
   * the app.
   */
  buildDescription(text: string): ReactNode {
    const matches = [...text.matchAll(ADDRESS)];
    if (matches.length === 0) return createElement(HtmlView, { html: text });
    const parts: ReactNode[] = [];
    let position = 0;
    for (const match of matches) {
      const start = match.index;
      if (position < start) parts.push(createElement(HtmlView, { key: `t${position}`, html: text.substring(position, start) }));
      parts.push(linkPart(match[0], `l${start}`));
      position = start + match[0].length;
    }
    if (position < text.length) parts.push(createElement(HtmlView, { key: `t${position}`, html: text.substring(position) }));
    // The whole description takes the direction of its first words, and each piece its own.
    return createElement('div', { className: 'description', dir: 'auto', style: { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' } }, parts);
  }

  static isPhoneNumber(text: string): boolean {
    return PHONE.test(text) && text.length >= 8;
  }

  static isName(text: string): boolean {
    return LETTER.test(text) && text.length >= 5;
  }

  static isEmail(text: string): boolean {
    return EMAIL.test(text);
  }
}

/** The text a matched address shows: markup it dragged along is dropped, character references decoded. */
function shownText(matched: string): string {
  const doc = new DOMParser().parseFromString(matched, 'text/html');
  return doc.body.textContent ?? '';
}

function linkPart(matched: string, key: string): ReactNode {
  const label = shownText(matched);
  let address: string;
  try {
    address = new URL(label).href;
  } catch {
    // An address the platform cannot read stays visible as plain text, rather than
    // taking the whole screen down with it.
    return createElement('span', { key, dir: 'auto' }, label);
  }
  return createElement(
    'a',
    {
      key,
      href: address,
      // An address reads left to right in every language.
      dir: 'ltr',
      style: { color: 'blue', textDecoration: 'underline', overflowWrap: 'anywhere' },
      onClick: (e: { preventDefault(): void }) => {
        e.preventDefault();
        runDetached(urlLauncher.openUrl(address), 'open link');
      },
    },
    label,
  );
}
