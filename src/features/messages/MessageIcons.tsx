/*
 * Draws the icons of the messages screens from one table of SVG fragments. The table's keys also
 * form the type of the allowed names, so the lookup in the component cannot miss for a caller that
 * type-checks. LineIcon receives the chosen fragment as its child, along with the size, colour and
 * mirroring.
 */
import type { ReactElement } from 'react';
import type { ColorValue } from '../../core/utils/AppColors';
import { LineIcon } from '../../core/widgets/LineIcon';

// Line drawings of the messages screens on a 24 by 24 grid, stroked in the current colour.
const DRAWINGS = {
  close: <path d="M6 6l12 12M18 6 6 18" />,
  copy: (
    <>
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" />
    </>
  ),
  pin: <path d="M9 4h6l-1 6 4 4H6l4-4zM12 14v6" />,
  reply: <path d="M10 7 4 12l6 5M4 12h10a6 6 0 0 1 6 6v1" />,
  edit: <path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />,
  delete: <path d="M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13M10 11v6M14 11v6" />,
  forward: <path d="M5 12h14M13 6l6 6-6 6" />,
  chevron: <path d="M9 5l7 7-7 7" />,
  add: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 8v8M8 12h8" />
    </>
  ),
  attach: <path d="M16 7l-7.5 7.5a2 2 0 0 0 2.8 2.8L19 9.6a4 4 0 0 0-5.7-5.7L5.6 11.6a6 6 0 0 0 8.5 8.5L20 14" />,
  smiley: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8.5 14.5c1.8 2 5.2 2 7 0M9 9.5v.5M15 9.5v.5" />
    </>
  ),
  mic: (
    <>
      <rect x="9" y="3" width="6" height="11" rx="3" />
      <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7" />
    </>
  ),
  send: <path d="M4 12 20 4l-5 16-3.5-6.5zM11.5 13.5 20 4" />,
  camera: (
    <>
      <path d="M3 8h4l2-3h6l2 3h4v11H3z" />
      <circle cx="12" cy="13" r="3.5" />
    </>
  ),
  photo: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3 16l5-5 4 4 3-3 6 6" />
      <circle cx="15.5" cy="9" r="1.5" />
    </>
  ),
  file: <path d="M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6" />,
} satisfies Record<string, ReactElement>;

/**
 * Derived from the table, so adding a drawing adds its name and removing one makes its users fail
 * to compile. This works because `satisfies` checks each entry without widening the keys to
 * string.
 */
export type MessageIconName = keyof typeof DRAWINGS;

/**
 * Mirroring is off unless the caller asks for it, because the table does not record which drawings
 * point in a direction.
 */
interface Props {
  name: MessageIconName;
  size: number;
  color: ColorValue;
  /** Arrows that point forward turn round in right-to-left layouts. */
  mirrorInRtl?: boolean;
}

/** One of the drawings above, `size` square. */
export function MessageIcon({ name, size, color, mirrorInRtl = false }: Props) {
  return (
    <LineIcon size={size} color={color} mirrorInRtl={mirrorInRtl} name={name}>
      {DRAWINGS[name]}
    </LineIcon>
  );
}
