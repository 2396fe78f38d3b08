/*
 * Renders the barcode with content that cannot be encoded and checks that its box stays on the
 * page while the symbol is left out.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { KelvoBarcode } from './kelvo_barcode';

describe('KelvoBarcode', () => {
  it('draws nothing, instead of failing the screen, for a number Code 128 cannot encode (empty)', () => {
    const { container } = render(<KelvoBarcode data="" height={80} />);
    expect(container.querySelector('.kelvo-code-box')).not.toBeNull();
    expect(container.querySelector('svg')).toBeNull();
  });
});
