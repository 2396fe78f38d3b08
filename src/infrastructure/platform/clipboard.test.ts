/*
 * Checks both clipboard adapters with small fakes in place of the platform, for the text they pass
 * on and for how they fail.
 */
import { describe, expect, it } from 'vitest';

import { ClipboardBrowser } from './clipboard_browser';
import { ClipboardDevice } from './clipboard_device';

describe('clipboard adapters', () => {
  it('put exactly the given text on the clipboard', async () => {
    const written: unknown[] = [];
    await new ClipboardBrowser({ writeText: async (text) => void written.push(text) }).setText('KP-000123');
    await new ClipboardDevice({ write: async (options) => void written.push(options) }).setText('KP-000123');
    expect(written).toEqual(['KP-000123', { string: 'KP-000123' }]);
  });

  it('fail, rather than pretend, when the page has no clipboard or the browser refuses', async () => {
    // An explicit undefined still triggers the constructor's default parameter, so this case
    // relies on the test environment's navigator having no clipboard.
    await expect(new ClipboardBrowser(undefined).setText('x')).rejects.toThrow();
    const refusing = new ClipboardBrowser({
      writeText: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
    });
    await expect(refusing.setText('x')).rejects.toThrow('Write permission denied.');
  });
});
