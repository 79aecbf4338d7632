import type { Page, Route } from '@playwright/test';

/**
 * Holds every request for `url` until the returned `release` is called, then answers it with
 * `answer`: by default the routes set up before this one, else the server. For a test that looks
 * at a screen while its file is still on its way.
 */
export async function holdRequests(
  page: Page,
  url: string,
  answer: (route: Route) => Promise<void> = (route) => route.fallback(),
): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(url, async (route) => {
    await held;
    await answer(route);
  });
  return release;
}
