// Vant's carousel, loaded once the home's first screen has been drawn: until then the home draws
// a carousel's first picture in its place. Its styles stay with the home (the stand-in uses them).
export { Swipe } from 'vant/es/swipe'
export { SwipeItem } from 'vant/es/swipe-item'
