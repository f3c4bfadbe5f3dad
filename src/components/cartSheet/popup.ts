// Vant's pop-up with its styles, loaded with a cart pop-up's first opening: a screen's first draw
// does without it.
import { Popup } from 'vant/es/popup'
import 'vant/es/popup/style'

export { Popup }
