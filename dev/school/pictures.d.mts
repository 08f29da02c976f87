// Types of the demo pictures, for the TypeScript tests that draw one.
/** An RGB PNG of `size` x `size` whose pixels come from `paint(x, y)`. */
export function png(size: number, paint: (x: number, y: number) => [number, number, number]): Buffer;
export function badgeFor(path: string, size?: number): Buffer;
export function schoolLogo(size?: number): Buffer;
