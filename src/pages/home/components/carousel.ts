// Vant's carousel with its styles, loaded once the home's first screen has been drawn: until then
// the home draws a carousel's first picture in its place.
export { Swipe } from 'vant/es/swipe'
export { SwipeItem } from 'vant/es/swipe-item'
import 'vant/es/swipe/style'
import 'vant/es/swipe-item/style'
