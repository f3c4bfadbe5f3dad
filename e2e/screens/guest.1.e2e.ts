/*
 * Opens the even-indexed built screens (0, 2, 4…) as a guest.
 */
import { screensOpen } from './suite'

screensOpen('a guest', 0)
