/*
 * Opens the odd-indexed built screens (1, 3, 5…) as a signed-in member.
 */
import { screensOpen } from './suite'

screensOpen('a member', 1)
