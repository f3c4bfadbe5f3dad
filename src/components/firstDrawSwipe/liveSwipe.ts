// The carousel's own parts, loaded once the screen has drawn the carousel's first look.
export { Swipe } from 'vant/es/swipe'
export { SwipeItem } from 'vant/es/swipe-item'
