// Navigation as screens call it. Relative targets resolve against the top screen's folder.
import { runtime } from './runtime'

export function navigateTo(url: string): Promise<boolean> {
  return runtime().navigateTo(url)
}

export function redirectTo(url: string): Promise<boolean> {
  return runtime().redirectTo(url)
}

export function reLaunch(url: string): Promise<boolean> {
  return runtime().reLaunch(url)
}

export function navigateBack(delta = 1): Promise<boolean> {
  return runtime().navigateBack(delta)
}

/** Scrolls the top screen; with a duration the scroll is animated. */
export function pageScrollTo(scrollTop: number, duration = 0): void {
  runtime().pageScrollTo(scrollTop, duration)
}

export function $on(name: string, fn: (...args: any[]) => void): void {
  runtime().$on(name, fn)
}

export function $off(name?: string, fn?: (...args: any[]) => void): void {
  runtime().$off(name, fn)
}

export function $once(name: string, fn: (...args: any[]) => void): void {
  runtime().$once(name, fn)
}

export function $emit(name: string, ...args: unknown[]): void {
  runtime().$emit(name, ...args)
}
