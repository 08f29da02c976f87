import type { RouteArgs } from './navigation';

/** A route argument that is a text; anything else (absent, a number, null) is undefined. */
export function argText(args: RouteArgs | undefined, key: string): string | undefined {
  const value = args?.[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * A route argument as the text a request or a screen passes on: "" when it is absent or
 * null, a number or any other value as its text.
 */
export function argAsText(args: RouteArgs | undefined, key: string): string {
  const value = args?.[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * Whether `held` (a registered controller's arguments) holds, under each key, the same
 * text as the route's arguments. A route whose value is not a text matches nothing, so
 * the screen then puts its own controller.
 */
export function holdsRouteTexts(held: RouteArgs | undefined, route: RouteArgs, keys: readonly string[]): boolean {
  return keys.every((key) => {
    const wanted = argText(route, key);
    return wanted !== undefined && argText(held, key) === wanted;
  });
}
