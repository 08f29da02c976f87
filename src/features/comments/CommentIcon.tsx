import type { CSSProperties, ReactElement } from 'react';
import type { ColorValue } from '../../core/utils/AppColors';
import { LineIcon } from '../../core/widgets/LineIcon';

// Drawings on a 24 by 24 grid, stroked in the current colour; the forum picture is filled.
const DRAWINGS = {
  send: <path d="M4 4.5 20.5 12 4 19.5l2.4-7.5zM6.4 12h8.1" />,
  reply: <path d="M10 6 4 11.5l6 5.5M4.5 11.5H14a6 6 0 0 1 6 6v1" />,
  pen: (
    <>
      <path d="M4 20l1-4.4L15.8 4.8a2 2 0 0 1 2.8 0l.6.6a2 2 0 0 1 0 2.8L8.4 19z" />
      <path d="M13.8 6.8l3.4 3.4" />
    </>
  ),
  bin: (
    <>
      <path d="M4 6.5h16M9.5 6.5V4.8c0-.5.4-.8.8-.8h3.4c.4 0 .8.3.8.8v1.7" />
      <path d="M6 6.5l1 12.2c.1 .8.7 1.3 1.5 1.3h7c.8 0 1.4-.5 1.5-1.3L18 6.5" />
      <path d="M10 10.5v6M14 10.5v6" />
    </>
  ),
  forum: (
    <>
      <path d="M3.5 4.5h11a1.5 1.5 0 0 1 1.5 1.5v6.5a1.5 1.5 0 0 1-1.5 1.5H8l-3.5 3v-3h-1A1.5 1.5 0 0 1 2 12.5V6a1.5 1.5 0 0 1 1.5-1.5z" />
      <path d="M18 8h2.5A1.5 1.5 0 0 1 22 9.5V16a1.5 1.5 0 0 1-1.5 1.5h-1v3l-3.5-3H10a1.5 1.5 0 0 1-1.5-1.5v-.5H15a3 3 0 0 0 3-3z" />
    </>
  ),
} satisfies Record<string, ReactElement>;

const FILLED: ReadonlySet<CommentIconName> = new Set(['forum']);

export type CommentIconName = keyof typeof DRAWINGS;

interface Props {
  name: CommentIconName;
  size?: number;
  color?: ColorValue;
  /** Mirror the drawing in right-to-left layouts (the send and reply arrows). */
  mirrorInRtl?: boolean;
  style?: CSSProperties;
}

/** One of the thread's icons, `size` square, in `color` (the text colour when unset). */
export function CommentIcon({ name, size, color, mirrorInRtl, style }: Props) {
  return (
    <LineIcon name={name} size={size} color={color} mirrorInRtl={mirrorInRtl} filled={FILLED.has(name)} style={style}>
      {DRAWINGS[name]}
    </LineIcon>
  );
}
