// What the cart screen needs beside the pure rules: the typed-count dialog, and the queue that sends
// the quantity changes of one line one after another.
import { platform } from '@/shell'
import { CART_ENDPOINT, texts as listTexts } from '@/catalogue/ListCart'
import { text } from '@/utils/values'
import type { CartItem } from '@/types/cart'

export const CHANGE_ENDPOINT = CART_ENDPOINT

/**
 * The typed-count dialog ("请输入数量", pre-filled with the count when above 0): the typed text on
 * confirm, null on cancel.
 */
export async function askTypedCount(current: number): Promise<string | null> {
  const res = await platform()
    .showModal({
      title: listTexts.enterTitle,
      editable: true,
      placeholderText: listTexts.enterTitle,
      content: current > 0 ? String(current) : '',
      showCancel: true,
      confirmColor: '#fb1438',
    })
    .catch(() => null)
  return res && res.confirm ? String(res.content ?? '') : null
}

/**
 * Runs the tasks of one key one after another: a task starts when the previous one of its key (its
 * request and the reading of the cart after it) has ended, whatever its outcome.
 */
export class ChangeQueue {
  private tails = new Map<string, Promise<unknown>>()

  run<T>(key: string, task: () => T | Promise<T>): Promise<T> {
    const prev = this.tails.get(key) ?? Promise.resolve()
    const next = prev.then(task, task)
    const tail = next.catch(() => undefined)
    this.tails.set(key, tail)
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key)
    })
    return next
  }
}

/** A line's key across reads: its product and SKU. */
export function lineKey(line: Pick<CartItem, 'ProductId' | 'SkuId'>): string {
  return text(line.ProductId) + '/' + text(line.SkuId)
}

/** The tapped control's data: the event's `currentTarget.dataset`, or the event itself when a part hands its data straight. */
export function datasetOf(e: unknown): Record<string, any> {
  return ((e as { currentTarget?: { dataset?: Record<string, any> } })?.currentTarget?.dataset ?? (e as Record<string, any>) ?? {}) as Record<string, any>
}
