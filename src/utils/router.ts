// Navigation as the screens' `$navigateTo`.
import { runtime } from '@/shell/runtime'

/** Opens a route from the calling screen (relative targets resolve against its folder). */
export function $navigateTo(url: string, fromRoute?: string): Promise<boolean> {
  return runtime().navigateTo(url, fromRoute)
}
