/*
 * Pins the link's encoding: "+" becomes %2B, and "&text=hi" stays inside the phone value as
 * %26text%3Dhi instead of adding a second parameter.
 */
import { describe, expect, it } from 'vitest';

import { whatsAppChatLink } from './use_customer_service_chat';

describe('whatsAppChatLink', () => {
  it.each([
    ['+6281100012345', 'whatsapp://send?phone=%2B6281100012345'],
    ['6281100012345', 'whatsapp://send?phone=6281100012345'],
    ['62811&text=hi', 'whatsapp://send?phone=62811%26text%3Dhi'],
  ])('sends %j as the one "phone" parameter', (phone, link) => {
    expect(whatsAppChatLink(phone)).toBe(link);
  });
});
