// The web build's resolver redirects (metro_web.js), as its test uses them.
export type WebRedirect = { from: string[]; within: string; probe: string; to: string };
export const redirects: WebRedirect[];
export function checkRedirects(list?: WebRedirect[], read?: (file: string) => string): void;
export function withWebBuild<T>(config: T): T;
