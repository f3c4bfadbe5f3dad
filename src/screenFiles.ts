// The loaders of all screens, one lazy chunk each. This table (with each screen's preload list) is
// large, so it sits in a chunk of its own that loads with the rest of the route table.
import type { Component } from 'vue'

export const screenFiles = import.meta.glob(['./pages/**/*.vue', '!./pages/**/components/**']) as Record<
  string,
  () => Promise<{ default: Component }>
>
