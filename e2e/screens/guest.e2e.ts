/*
 * Calls the shared screen suite with a guest as the visitor.
 */
import { screensOpen } from './suite'

screensOpen('a guest')
