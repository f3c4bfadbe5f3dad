// Action sheet and image preview for the browser, loaded the first time a screen asks for one.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant/es/action-sheet'
import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/action-sheet/style'
import 'vant/es/image-preview/style'
import './sheet.css'
import type { ActionSheetOptions } from './platform'

/**
 * Shows the sheet in a small Vue app of its own and resolves with the index of the chosen item.
 * The promise settles only once the sheet has closed, and a close without a choice rejects as
 * cancelled.
 */
export function openActionSheet(opts: ActionSheetOptions): Promise<number> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    // -1 stands for no choice, since 0 is the index of the first item.
    let picked = -1
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
          actions: opts.itemList.map((name) => ({ name, color: opts.itemColor })),
          cancelText: '取消',
          closeOnClickAction: true,
          // Only notes the choice; `closeOnClickAction` closes the sheet, and `onClosed` then
          // settles the promise.
          onSelect: (_a: unknown, index: number) => {
            picked = index
          },
          onClosed: () => {
            app.unmount()
            host.remove()
            if (picked >= 0) resolve(picked)
            else reject(new Error('showActionSheet:fail cancel'))
          },
        }),
    })
    app.mount(host)
  })
}

const NO_SAVE = 'image-preview--no-save'

/** Keeps the browser's picture menu (save, copy) off the pictures of a viewer opened without it. */
function noPictureMenu(e: Event): void {
  if (e.target instanceof Element && e.target.closest('.' + NO_SAVE)) e.preventDefault()
}

export function previewImages(urls: string[], current?: string | number, saveMenu = true): void {
  // A number is taken as the position itself. A string is looked up: the third url gives 2, and
  // one not in the list gives -1, raised to 0, the first picture.
  const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
  if (saveMenu) {
    showImagePreview({ images: urls, startPosition: start })
    return
  }
  // Listens in the capture phase, ahead of handlers on the pictures. Removal needs the same
  // function and the same `true`, or the menu would stay blocked after the viewer closes.
  document.addEventListener('contextmenu', noPictureMenu, true)
  showImagePreview({ images: urls, startPosition: start, className: NO_SAVE, onClose: () => document.removeEventListener('contextmenu', noPictureMenu, true) })
}
