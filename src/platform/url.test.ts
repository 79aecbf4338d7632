/*
 * Checks which addresses may leave the app and how they are opened. The window's open function is
 * replaced by a spy, so no tab is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openableUrl, webUrlOpener } from './url';

describe('openableUrl', () => {
  // The expected values are the parser's normal form: a bare host gains a slash, and scheme and
  // host become lower case while the path keeps its case. Addresses without a scheme cannot be
  // parsed alone and give null.
  it.each<[string, string | null]>([
    ['https://example.org/video', 'https://example.org/video'],
    ['http://example.org', 'http://example.org/'],
    ['mailto:teacher@example.org', 'mailto:teacher@example.org'],
    ['tel:+71234567890', 'tel:+71234567890'],
    ['HTTPS://EXAMPLE.ORG/A', 'https://example.org/A'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['ftp://example.org', null],
    ['example.org/page', null],
    ['/relative/path', null],
    ['', null],
  ])('%j opens as %j', (url, expected) => {
    expect(openableUrl(url)).toBe(expected);
  });
});

describe('webUrlOpener', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens an openable address in a new tab without a way back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // True although the spy returns null: the opener does not look at the window it gets back.
    await expect(webUrlOpener.open('https://example.org/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
  });

  it('ignores any other scheme', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(webUrlOpener.open('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
