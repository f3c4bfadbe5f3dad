/*
 * Runs checkoutAddress over a table of order infos with an explicit root, so the configured one
 * plays no part.
 */
import { describe, expect, test } from 'vitest'
import { checkoutAddress } from './webPayment'

describe('what the browser opens to pay', () => {
  const ROOT = 'https://shop.example.com/app/'
  test.each([
    ['https://shop.example.com/app/pay/checkout?token=ab', true],
    ['http://shop.example.com/app/pay/checkout', false],
    ['https://evil.example.com/app/pay/checkout', false],
    ['https://shop.example.com/other/pay/checkout', false],
    ['javascript:alert(1)', false],
    ['app_id=2021004135612345&biz_content=x', false],
    [{ appid: 'wx8d2c6f1a4b7e3905' }, false],
  ])('%j at the server root: %s', (orderInfo, opens) => {
    // Null covers refused addresses, text that URL cannot parse and values that are not strings.
    expect(checkoutAddress(orderInfo, ROOT) !== null).toBe(opens)
  })
})
