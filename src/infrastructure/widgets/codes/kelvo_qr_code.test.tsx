/*
 * Renders the widget with content at and just past the byte limit and checks that either the
 * symbol or the localized note appears, not both.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { WidgetTestShell } from '@/infrastructure/widgets/widget_test_shell';

import { KelvoQrCode } from './kelvo_qr_code';

afterEach(cleanup);

describe('KelvoQrCode', () => {
  // 1,273 bytes is what the largest symbol holds at level H in byte mode.
  it.each([
    ['the most a symbol holds', 'A'.repeat(1273), true],
    ['one byte more', 'A'.repeat(1274), false],
    ['a 2,000-byte number', '7'.repeat(2000), false],
    ['multi-byte text over the limit', 'é'.repeat(637), false],
  ])('%s: drawn %s', (_case, data, drawn) => {
    // The limit counts UTF-8 bytes, not characters: 637 times "é" at two bytes each is 1,274, one
    // too many.
    render(
      <WidgetTestShell>
        <KelvoQrCode data={data} size={200} />
      </WidgetTestShell>,
    );
    expect(document.querySelector('svg.kelvo-qr-code') !== null).toBe(drawn);
    expect(screen.queryByText('Code cannot be shown') !== null).toBe(!drawn);
  });
});
