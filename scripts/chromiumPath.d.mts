// Types of the chromium look-up for the TypeScript Playwright configuration.

export function chromiumPath(): string | undefined;
